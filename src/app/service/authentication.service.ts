import { Injectable, inject } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { Observable } from 'rxjs';

import { AuthenticationApiService } from '../api/authentication-api.service';
import { ApiEnvelope } from '../model/api-envelope.model';
import { LoginResponse } from '../model/user.model';
import { KeyValueStorageService } from '../platform/key-value-storage.service';
import { SecureStorage } from '../platform/secure-storage';
import { isRecord } from '../util/utils';

export type TokenPayload = Record<string, unknown>;

/** The sign-in answer lacks a token text; nothing has been stored. */
export class SignInAnswerError extends Error {
  constructor(member: string) {
    super(`The sign-in answer has no ${member} text`);
    this.name = 'SignInAnswerError';
  }
}

function nonEmptyText(record: Record<string, unknown>, member: string): string {
  const value = record[member];
  if (typeof value !== 'string' || value === '') {
    throw new SignInAnswerError(member);
  }
  return value;
}

@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly api = inject(AuthenticationApiService);
  private readonly secureStorage = inject(SecureStorage);
  private readonly storage = inject(KeyValueStorageService);

  private decodedAuthToken: TokenPayload | undefined;
  private decodedMoreInfoToken: TokenPayload | undefined;

  /**
   * Stores the session of a sign-in answer and keeps its decoded payloads. An answer
   * without the two token texts throws before anything is stored, so the sign-in fails.
   */
  setTokens(answer: unknown): void {
    if (!isRecord(answer)) {
      throw new SignInAnswerError('accessToken');
    }
    const accessToken = nonEmptyText(answer, 'accessToken');
    const refreshToken = nonEmptyText(answer, 'refreshToken');
    this.secureStorage.set('access_token', accessToken);
    this.secureStorage.set('refresh_token', refreshToken);
    this.decodedAuthToken = this.decodeToken(accessToken);
    this.decodedMoreInfoToken = this.decodeToken(answer['moreInfoToken']);
  }

  /** The token's payload record, or undefined for anything that doesn't decode to one. */
  decodeToken(token: unknown): TokenPayload | undefined {
    if (typeof token !== 'string') return undefined;
    try {
      const payload: unknown = jwtDecode(token);
      return isRecord(payload) ? payload : undefined;
    } catch {
      return undefined;
    }
  }

  obtainDecodedAuthToken(): TokenPayload | undefined {
    return this.decodedAuthToken;
  }

  obtainDecodedMoreInfoToken(): TokenPayload | undefined {
    return this.decodedMoreInfoToken;
  }

  /** The payment keys and "userPushId" stay for the next sign-in. */
  logout(): void {
    this.storage.removeItem('user');
    this.storage.removeItem('userPrefs');
    this.storage.removeItem('balances');
    this.secureStorage.remove('access_token');
    this.secureStorage.remove('refresh_token');
  }

  login(user: string, pass: string): Observable<LoginResponse> {
    return this.api.login(user, pass);
  }

  changePassword(
    username: string,
    currentPassword: string,
    newPassword: string,
    confirmPassword: string,
  ): Observable<ApiEnvelope> {
    return this.api.changePassword(username, currentPassword, newPassword, confirmPassword);
  }

  recoverPassword(username: string): Observable<ApiEnvelope> {
    return this.api.recoverPassword(username);
  }

  resendVerificationCode(): Observable<ApiEnvelope> {
    return this.api.resendVerificationCode();
  }
}
