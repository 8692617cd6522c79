/*
 * Sends the requests that list, add, edit and delete receivers, all built on one base URL. No
 * state is kept between calls: a request goes out on subscription, and again for each further
 * subscription, so subscribing twice to an add posts twice.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { environment } from '../../environments/environment';
import { ReceiverModel } from '../model/receiver.model';
import { payloadOf } from './answer';
import { pathSegment } from './api-request.util';

/** Each call yields the answer's payload, unchecked: the receiver state reads it. */
@Injectable({ providedIn: 'root' })
export class ReceiverApiService {
  private readonly http = inject(HttpClient);
  private readonly receiversUrl = `${environment.zumeoApiBaseUrl}/integration/accounts/receivers`;

  listReceivers(): Observable<unknown> {
    return this.http.get<unknown>(this.receiversUrl).pipe(map(payloadOf));
  }

  addReceiver(receiver: ReceiverModel): Observable<unknown> {
    return this.http.post<unknown>(`${this.receiversUrl}/add`, receiver).pipe(map(payloadOf));
  }

  /** Same URL as adding: the server tells them apart by the method. */
  editReceiver(receiver: ReceiverModel): Observable<unknown> {
    return this.http.put<unknown>(`${this.receiversUrl}/add`, receiver).pipe(map(payloadOf));
  }

  deleteReceiver(receiverId: string | number): Observable<unknown> {
    // `defer` builds the path at subscription, so anything `pathSegment` throws reaches the
    // subscriber as an error notification instead of escaping from the call itself.
    return defer(() =>
      this.http.delete<unknown>(`${this.receiversUrl}/del/${pathSegment(receiverId)}`),
    ).pipe(map(payloadOf));
  }
}
