import { Injectable, inject } from '@angular/core';
import { jwtDecode } from 'jwt-decode';
import { Observable } from 'rxjs';

import { Envelope } from '../api/answer';
import { AuthenticationApiService } from '../api/authentication-api.service';
import { LoginResponse } from '../model/user.model';
import { SessionStore } from '../platform/session-store';
import { isRecord } from '../util/utils';

export type TokenPayload = Record<string, unknown>;

/** The sign-in answer lacks a token text, or its access token can't be decoded. */
export class SignInAnswerError extends Error {
  constructor(member: string) {
    super(`The sign-in answer has no usable ${member}`);
    this.name = 'SignInAnswerError';
  }
}

/** A sign-in answer whose tokens are there and whose access token decodes. */
export interface SignInTokens {
  accessToken: string;
  refreshToken: string;
  access: TokenPayload;
  /** Undefined when the more-information token is missing or can't be decoded. */
  moreInfo: TokenPayload | undefined;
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
  private readonly session = inject(SessionStore);

  private decodedAuthToken: TokenPayload | undefined;
  private decodedMoreInfoToken: TokenPayload | undefined;

  /**
   * Checks a sign-in answer without storing anything: both token texts present and an
   * access token that decodes. Throws SignInAnswerError otherwise.
   */
  readSignInAnswer(answer: unknown): SignInTokens {
    if (!isRecord(answer)) {
      throw new SignInAnswerError('accessToken');
    }
    const accessToken = nonEmptyText(answer, 'accessToken');
    const refreshToken = nonEmptyText(answer, 'refreshToken');
    const access = this.decodeToken(accessToken);
    if (!access) {
      throw new SignInAnswerError('accessToken');
    }
    return {
      accessToken,
      refreshToken,
      access,
      moreInfo: this.decodeToken(answer['moreInfoToken']),
    };
  }

  /**
   * Stores the session of a sign-in answer and keeps its decoded payloads. An answer that
   * `readSignInAnswer` refuses throws before anything is stored, so the sign-in fails.
   */
  setTokens(answer: unknown): void {
    const tokens = this.readSignInAnswer(answer);
    this.session.start(tokens.accessToken, tokens.refreshToken);
    this.decodedAuthToken = tokens.access;
    this.decodedMoreInfoToken = tokens.moreInfo;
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
    this.session.clearSession();
  }

  login(user: string, pass: string): Observable<LoginResponse> {
    return this.api.login(user, pass);
  }

  changePassword(
    ...request: Parameters<AuthenticationApiService['changePassword']>
  ): Observable<Envelope> {
    return this.api.changePassword(...request);
  }

  recoverPassword(username: string): Observable<unknown> {
    return this.api.recoverPassword(username);
  }

  resendVerificationCode(): Observable<unknown> {
    return this.api.resendVerificationCode();
  }
}
