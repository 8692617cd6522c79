import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { environment } from '../../environments/environment';
import { AssociateServiceData } from '../model/service.model';
import { Envelope, payloadOf, readEnvelope, recordOrNull } from './answer';
import { pathSegment } from './api-request.util';

const PLAIN_TEXT = new HttpHeaders({ 'Content-Type': 'text/plain;charset=UTF-8' });

/** Each call yields the answer's payload, unchecked: the service state reads it. */
@Injectable({ providedIn: 'root' })
export class ServiceApiService {
  private readonly http = inject(HttpClient);
  private readonly apiBase = environment.zumeoApiBaseUrl;

  /** Only the portal credentials and the alias are sent; the kind of line is not. */
  associateService(service: AssociateServiceData): Observable<unknown> {
    return this.http
      .post<unknown>(`${this.apiBase}/integration/accounts/associate`, {
        alias: service.alias,
        dn: service.dn,
        password: service.password,
      })
      .pipe(map(payloadOf));
  }

  getServiceStatus(activeServiceDn: string): Observable<unknown> {
    return defer(() =>
      this.http.get<unknown>(
        `${this.apiBase}/integration/accounts/status/${pathSegment(activeServiceDn)}`,
      ),
    ).pipe(map(payloadOf));
  }

  getServiceHistory(activeServiceDn: string): Observable<unknown> {
    return defer(() =>
      this.http.post<unknown>(
        `${this.apiBase}/integration/accounts/history/${pathSegment(activeServiceDn)}`,
        {},
      ),
    ).pipe(map(payloadOf));
  }

  getAllPlans(): Observable<unknown> {
    return this.http.get<unknown>(`${this.apiBase}/integration/masters/plans`).pipe(map(payloadOf));
  }

  getAllServiceTypes(): Observable<unknown> {
    return this.http
      .get<unknown>(`${this.apiBase}/integration/masters/products_types`)
      .pipe(map(payloadOf));
  }

  /** The alias goes as the bare text (a string body is sent as is, not JSON-encoded). */
  editAlias(productId: string | number, alias: string): Observable<unknown> {
    return defer(() =>
      this.http.put<unknown>(
        `${this.apiBase}/integration/accounts/product/update_alias/product_id/${pathSegment(productId)}`,
        alias,
        { headers: PLAIN_TEXT },
      ),
    ).pipe(map(payloadOf));
  }

  deleteService(productId: string | number): Observable<unknown> {
    return defer(() =>
      this.http.delete<unknown>(
        `${this.apiBase}/integration/accounts/delete/product/product_id/${pathSegment(productId)}`,
      ),
    ).pipe(map(payloadOf));
  }

  /**
   * The envelope, or null for an empty answer: the number is unknown to the app API, which
   * an envelope without `object` doesn't say.
   */
  validateExternalProduct(externalDn: string): Observable<Envelope | null> {
    return defer(() =>
      this.http.get<unknown>(
        `${this.apiBase}/integration/accounts/status/external/dn/${pathSegment(externalDn)}`,
      ),
    ).pipe(
      map((answer) => {
        const envelope = recordOrNull(answer, 'external line status');
        return envelope === null ? null : readEnvelope(envelope);
      }),
    );
  }
}
