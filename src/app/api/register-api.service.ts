/*
 * Posts the sign-up and the account deletion, and hands back each answer as an envelope whose code
 * the caller has to check. An answer that arrives is therefore not yet a success.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { environment } from '../../environments/environment';
import { SignupUserModel } from '../model/user.model';
import { Envelope, readEnvelope } from './answer';

/** Both answers are read by their code: the envelope, its payload unchecked. */
@Injectable({ providedIn: 'root' })
export class RegisterApiService {
  private readonly http = inject(HttpClient);
  private readonly apiBase = environment.zumeoApiBaseUrl;

  /**
   * The email is sent as `username`. The body is built field by field, so anything else `user`
   * holds stays out of the request.
   */
  signUp(user: SignupUserModel): Observable<Envelope> {
    return this.http
      .post<unknown>(`${this.apiBase}/accounts/public/signup`, {
        username: user.email,
        name: user.name,
        password: user.password,
      })
      .pipe(map(readEnvelope));
  }

  deleteAccount(): Observable<Envelope> {
    return this.http
      .post<unknown>(`${this.apiBase}/accounts/account/deletion`, {})
      .pipe(map(readEnvelope));
  }
}
