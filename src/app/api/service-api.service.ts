import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiEnvelope } from '../model/api-envelope.model';
import {
  AssociateServiceData,
  ExternalServiceStatusModel,
  HistoryEntryModel,
  PlanModel,
  ServiceModel,
  ServiceStatusModel,
} from '../model/service.model';
import { recordOrNull } from './answer';
import { pathSegment } from './api-request.util';

const PLAIN_TEXT = new HttpHeaders({ 'Content-Type': 'text/plain;charset=UTF-8' });

@Injectable({ providedIn: 'root' })
export class ServiceApiService {
  private readonly http = inject(HttpClient);
  private readonly apiBase = environment.zumeoApiBaseUrl;

  /** Only the portal credentials and the alias are sent; the kind of line is not. */
  associateService(service: AssociateServiceData): Observable<ApiEnvelope<ServiceModel>> {
    return this.http.post<ApiEnvelope<ServiceModel>>(
      `${this.apiBase}/integration/accounts/associate`,
      { alias: service.alias, dn: service.dn, password: service.password },
    );
  }

  getServiceStatus(activeServiceDn: string): Observable<ApiEnvelope<ServiceStatusModel>> {
    return defer(() =>
      this.http.get<ApiEnvelope<ServiceStatusModel>>(
        `${this.apiBase}/integration/accounts/status/${pathSegment(activeServiceDn)}`,
      ),
    );
  }

  getServiceHistory(activeServiceDn: string): Observable<ApiEnvelope<HistoryEntryModel[]>> {
    return defer(() =>
      this.http.post<ApiEnvelope<HistoryEntryModel[]>>(
        `${this.apiBase}/integration/accounts/history/${pathSegment(activeServiceDn)}`,
        {},
      ),
    );
  }

  getAllPlans(): Observable<ApiEnvelope<PlanModel[]>> {
    return this.http.get<ApiEnvelope<PlanModel[]>>(`${this.apiBase}/integration/masters/plans`);
  }

  getAllServiceTypes(): Observable<ApiEnvelope> {
    return this.http.get<ApiEnvelope>(`${this.apiBase}/integration/masters/products_types`);
  }

  /** The alias goes as the bare text (a string body is sent as is, not JSON-encoded). */
  editAlias(productId: string | number, alias: string): Observable<ApiEnvelope> {
    return defer(() =>
      this.http.put<ApiEnvelope>(
        `${this.apiBase}/integration/accounts/product/update_alias/product_id/${pathSegment(productId)}`,
        alias,
        { headers: PLAIN_TEXT },
      ),
    );
  }

  deleteService(productId: string | number): Observable<ApiEnvelope> {
    return defer(() =>
      this.http.delete<ApiEnvelope>(
        `${this.apiBase}/integration/accounts/delete/product/product_id/${pathSegment(productId)}`,
      ),
    );
  }

  /** Null for an empty answer: the number is unknown to the app API. */
  validateExternalProduct(
    externalDn: string,
  ): Observable<ApiEnvelope<ExternalServiceStatusModel> | null> {
    return defer(() =>
      this.http.get<unknown>(
        `${this.apiBase}/integration/accounts/status/external/dn/${pathSegment(externalDn)}`,
      ),
    ).pipe(
      map((answer) => {
        const envelope = recordOrNull(answer, 'external line status');
        return envelope as ApiEnvelope<ExternalServiceStatusModel> | null;
      }),
    );
  }
}
