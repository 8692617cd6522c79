import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiEnvelope } from '../model/api-envelope.model';
import { ReceiverModel } from '../model/receiver.model';
import { pathSegment } from './api-request.util';

@Injectable({ providedIn: 'root' })
export class ReceiverApiService {
  private readonly http = inject(HttpClient);
  private readonly receiversUrl = `${environment.zumeoApiBaseUrl}/integration/accounts/receivers`;

  listReceivers(): Observable<ApiEnvelope<ReceiverModel[]>> {
    return this.http.get<ApiEnvelope<ReceiverModel[]>>(this.receiversUrl);
  }

  addReceiver(receiver: ReceiverModel): Observable<ApiEnvelope<ReceiverModel>> {
    return this.http.post<ApiEnvelope<ReceiverModel>>(`${this.receiversUrl}/add`, receiver);
  }

  /** Same URL as adding: the server tells them apart by the method. */
  editReceiver(receiver: ReceiverModel): Observable<ApiEnvelope<ReceiverModel>> {
    return this.http.put<ApiEnvelope<ReceiverModel>>(`${this.receiversUrl}/add`, receiver);
  }

  deleteReceiver(receiverId: string | number): Observable<ApiEnvelope> {
    return defer(() =>
      this.http.delete<ApiEnvelope>(`${this.receiversUrl}/del/${pathSegment(receiverId)}`),
    );
  }
}
