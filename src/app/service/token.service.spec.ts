import { provideHttpClient, withXhr } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { SecureStorage } from '../platform/secure-storage';
import { MemorySecureStorage } from '../platform/secure-storage.testing';
import { SessionStore } from '../platform/session-store';
import { base64url, fakeJwt } from './jwt.testing';
import {
  NO_TOKEN,
  SessionEndedError,
  TokenDecodeError,
  TokenRenewalError,
  TokenService,
} from './token.service';

const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);
const RENEW_URL = environment.securityBaseUrl + '/auth/renew';

function setup(initial: Record<string, string>) {
  const storage = new MemorySecureStorage(initial);
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withXhr()),
      provideHttpClientTesting(),
      { provide: SecureStorage, useValue: storage },
    ],
  });
  return {
    service: TestBed.inject(TokenService),
    http: TestBed.inject(HttpTestingController),
    storage,
  };
}

describe('TokenService', () => {
  let log: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    TestBed.inject(HttpTestingController).verify();
    vi.useRealTimers();
    log.mockRestore();
  });

  describe('getToken', () => {
    it.each([
      ['10 min ahead', 10, false, 600],
      ['5 min 30 s ahead', 5, false, 330],
      ['4 min 59 s ahead', 4, true, 299],
      ['30 s past', 0, true, -30],
      ['2 min 10 s past', -2, true, -130],
    ])('%s: n is %s, renews: %s', async (_label, n, renews, secondsLeft) => {
      const token = fakeJwt({ exp: NOW / 1000 + secondsLeft });
      const { service, http } = setup({ access_token: token, refresh_token: 'refresh-1' });
      const result = firstValueFrom(service.getToken());

      expect(log).toHaveBeenCalledWith('faltan ' + n + 'para que expire');
      if (renews) {
        expect(log).toHaveBeenCalledWith('TOKEN EXPIRED. ATTEMPTING TO REFRESH');
        http.expectOne(RENEW_URL).flush({ newAccessToken: 'renewed' });
        expect(await result).toBe('renewed');
      } else {
        expect(log).toHaveBeenCalledWith('TOKEN VALID. USING CURRENT TOKEN');
        http.expectNone(RENEW_URL);
        expect(await result).toBe(token);
      }
      const logged = log.mock.calls.flat().join(' ');
      expect(logged).not.toContain(token);
      expect(logged).not.toContain('refresh-1');
      expect(logged).not.toContain('renewed');
    });

    it.each([
      ['no exp', {}],
      ['a text exp', { exp: '1' }],
    ])('uses a token with %s as it is', async (_label, payload) => {
      const token = fakeJwt(payload);
      const { service, http } = setup({ access_token: token });
      expect(await firstValueFrom(service.getToken())).toBe(token);
      http.expectNone(RENEW_URL);
    });

    it.each([
      ['absent', {}],
      ['empty', { access_token: '' }],
    ])('fails with the no-token text when the token is %s', async (_label, initial) => {
      const { service } = setup(initial);
      await expect(firstValueFrom(service.getToken())).rejects.toBe(NO_TOKEN);
      expect(NO_TOKEN).toBe('NO HAY TOKEN ALMACENADO');
    });

    it('throws at the call for an undecodable token', () => {
      const { service } = setup({ access_token: 'not-a-token' });
      expect(() => service.getToken()).toThrow(TokenDecodeError);
    });
  });

  describe('refreshToken', () => {
    it('sends one POST with the refresh token for everyone waiting, then a new one', async () => {
      const { service, http, storage } = setup({ access_token: 'old', refresh_token: 'refresh-1' });
      const set = vi.spyOn(storage, 'set');
      const first = firstValueFrom(service.refreshToken());
      const second = firstValueFrom(service.refreshToken());

      const renewal = http.expectOne(RENEW_URL);
      expect(renewal.request.method).toBe('POST');
      expect(renewal.request.body).toBeNull();
      expect(renewal.request.headers.get('Authorization')).toBe('Bearer refresh-1');
      renewal.flush({ newAccessToken: 'new-1' });

      expect(await first).toBe('new-1');
      expect(await second).toBe('new-1');
      expect(set.mock.calls).toEqual([
        ['access_token', 'new-1'],
        ['access_token', 'new-1'],
      ]);
      expect(storage.get('refresh_token')).toBe('refresh-1');

      const later = firstValueFrom(service.refreshToken());
      http.expectOne(RENEW_URL).flush({ newAccessToken: 'new-2' });
      expect(await later).toBe('new-2');
    });

    it('sends a new request once every subscriber has left', () => {
      const { service, http } = setup({ refresh_token: 'refresh-1' });
      service.refreshToken().subscribe().unsubscribe();
      expect(http.expectOne(RENEW_URL).cancelled).toBe(true);
      service.refreshToken().subscribe();
      expect(http.expectOne(RENEW_URL).cancelled).toBe(false);
    });

    it.each([
      ['an empty answer', null],
      ['no newAccessToken', { accessToken: 'x' }],
      ['a number', { newAccessToken: 42 }],
      ['an empty text', { newAccessToken: '' }],
      ['a text body', 'ok'],
    ])('fails on %s and keeps the stored token', async (_label, body) => {
      const { service, http, storage } = setup({ access_token: 'old', refresh_token: 'r' });
      const result = firstValueFrom(service.refreshToken());
      http.expectOne(RENEW_URL).flush(body);
      await expect(result).rejects.toBeInstanceOf(TokenRenewalError);
      expect(storage.get('access_token')).toBe('old');
    });

    it('sign-out cancels the pending renewal and fails everyone waiting on it', async () => {
      const { service, http, storage } = setup({ access_token: 'old', refresh_token: 'r' });
      const waiting = [service.refreshToken(), service.refreshToken()].map((r) =>
        firstValueFrom(r),
      );
      const renewal = http.expectOne(RENEW_URL);
      TestBed.inject(SessionStore).clearSession();

      expect(renewal.cancelled).toBe(true);
      for (const result of waiting) await expect(result).rejects.toBeInstanceOf(SessionEndedError);
      expect(storage.values.size).toBe(0);
    });

    it('a newer sign-in cancels the pending renewal, keeping the new session', async () => {
      const { service, http, storage } = setup({ access_token: 'old', refresh_token: 'r' });
      const result = firstValueFrom(service.refreshToken());
      const renewal = http.expectOne(RENEW_URL);
      TestBed.inject(SessionStore).start('access-2', 'refresh-2');

      expect(renewal.cancelled).toBe(true);
      await expect(result).rejects.toBeInstanceOf(SessionEndedError);
      expect(storage.get('access_token')).toBe('access-2');
      expect(storage.get('refresh_token')).toBe('refresh-2');
    });

    it('fails without sending anything when no refresh token is stored', async () => {
      const { service, http } = setup({ access_token: 'old' });
      await expect(firstValueFrom(service.refreshToken())).rejects.toBe(NO_TOKEN);
      http.expectNone(RENEW_URL);
    });
  });
});

describe('parseJWT', () => {
  it('decodes base64url with "-" and "_", no padding, as UTF-8', () => {
    const payload = { sub: '~~~???>>>ÿ¿', exp: 1 };
    const part = base64url(JSON.stringify(payload));
    expect(part).toMatch(/-.*-/);
    expect(part).toMatch(/_.*_/);
    expect(part.length % 4).not.toBe(0);
    expect(TokenService.parseJWT(`h.${part}.s`)).toEqual(payload);
    const padded = part + '='.repeat((4 - (part.length % 4)) % 4);
    expect(TokenService.parseJWT(`h.${padded}.s`)).toEqual(payload);
  });

  it.each([
    ['no second part', 'header-only'],
    ['an empty part', 'h..s'],
    ['characters outside base64url', 'h.eyJ!fQ.s'],
    ['an impossible length', 'h.eyJhY.s'],
    ['padding inside', 'h.ey=J9.s'],
    ['text that is not JSON', `h.${base64url('not json')}.s`],
    ['bytes that are not UTF-8', `h.${btoa('{"a":"\xff"}').replace(/=+$/, '')}.s`],
    ['JSON that is not a record', `h.${base64url('[1]')}.s`],
  ])('fails with %s', (_label, token) => {
    expect(() => TokenService.parseJWT(token)).toThrow(TokenDecodeError);
  });
});
