import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { LoginResponse } from '../model/user.model';
import { isLatin1 } from '../util/latin1';
import { Envelope, payloadOf, readEnvelope } from './answer';
import { queryParams } from './api-request.util';

/** The sign-in body can't carry this credential; nothing was sent. Never holds the value. */
export class UnsendableCredentialsError extends Error {
  constructor(readonly member: 'username' | 'password') {
    super(`The ${member} holds a character outside Latin-1`);
    this.name = 'UnsendableCredentialsError';
  }
}

@Injectable({ providedIn: 'root' })
export class AuthenticationApiService {
  private readonly http = inject(HttpClient);
  private readonly apiBase = environment.zumeoApiBaseUrl;
  private readonly securityBase = environment.securityBaseUrl;
  private readonly application = environment.application;
  private readonly accessProvider = environment.accessProvider;

  /**
   * Signs in at the security service. The credentials travel only inside `token`: the
   * Base64 of their JSON text, one Latin-1 byte per character. Credentials that Latin-1
   * can't hold fail before anything is sent (the error never carries them).
   */
  login(user: string, pass: string): Observable<LoginResponse> {
    return defer(() => {
      if (!isLatin1(pass)) {
        return throwError(() => new UnsendableCredentialsError('password'));
      }
      if (!isLatin1(user)) {
        return throwError(() => new UnsendableCredentialsError('username'));
      }
      const credentials = JSON.stringify({ username: user, password: pass });
      return this.http.post<LoginResponse>(`${this.securityBase}/auth`, {
        application: this.application,
        accessProvider: this.accessProvider,
        platform: 'WEB',
        // btoa reads each character as one byte, which is exactly Latin-1 here.
        token: btoa(credentials),
      });
    });
  }

  /** The envelope: its message is the outcome. */
  changePassword(
    username: string,
    currentPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Observable<Envelope> {
    return this.http
      .post<unknown>(`${this.apiBase}/accounts/account/changePassword`, {
        username,
        currentPassword,
        newPassword,
        confirmPassword,
      })
      .pipe(map(readEnvelope));
  }

  recoverPassword(username: string): Observable<unknown> {
    return this.http
      .post<unknown>(`${this.apiBase}/accounts/public/resetPassword`, { username, scopeCode: '' })
      .pipe(map(payloadOf));
  }

  verifyAccount(verificationCode: string): Observable<unknown> {
    return this.http
      .get<unknown>(`${this.apiBase}/accounts/account/verify`, {
        params: queryParams({ requestCode: verificationCode }),
      })
      .pipe(map(payloadOf));
  }

  resendVerificationCode(): Observable<unknown> {
    return this.http
      .post<unknown>(`${this.apiBase}/app/verify_account/resend_email`, {})
      .pipe(map(payloadOf));
  }
}
