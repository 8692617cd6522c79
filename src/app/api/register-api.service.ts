import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { ApiEnvelope } from '../model/api-envelope.model';
import { SignupUserModel } from '../model/user.model';

@Injectable({ providedIn: 'root' })
export class RegisterApiService {
  private readonly http = inject(HttpClient);
  private readonly apiBase = environment.zumeoApiBaseUrl;

  signUp(user: SignupUserModel): Observable<ApiEnvelope> {
    return this.http.post<ApiEnvelope>(`${this.apiBase}/accounts/public/signup`, {
      username: user.email,
      name: user.name,
      password: user.password,
    });
  }

  deleteAccount(): Observable<ApiEnvelope> {
    return this.http.post<ApiEnvelope>(`${this.apiBase}/accounts/account/deletion`, {});
  }
}
