/*
 * Checks both answers of the session guard over an in-memory token store: `true` lets the screen
 * open, and a `RedirectCommand` names the sign-in URL.
 */
import { TestBed } from '@angular/core/testing';
import { RedirectCommand, Router, provideRouter } from '@angular/router';

import { SecureStorage } from '../platform/secure-storage';
import { MemorySecureStorage } from '../platform/secure-storage.testing';
import { SessionGuard } from './session.guard';

describe('SessionGuard', () => {
  function guard(tokens: Record<string, string>) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: SecureStorage, useValue: new MemorySecureStorage(tokens) },
      ],
    });
    return TestBed.inject(SessionGuard).canActivate();
  }

  it('lets a held session in', () => {
    expect(guard({ access_token: 'a.b.c', refresh_token: 'r' })).toBe(true);
  });

  // A refresh token alone does not count as a session, because the guard reads only the access
  // token.
  it.each([
    ['no session', {}],
    ['an empty access token', { access_token: '', refresh_token: 'r' }],
    ['only a refresh token', { refresh_token: 'r' }],
  ])('with %s puts the sign-in screen in the entry’s place', (_label, tokens) => {
    const answer = guard(tokens);
    expect(answer).toBeInstanceOf(RedirectCommand);
    const { redirectTo, navigationBehaviorOptions } = answer as RedirectCommand;
    // The command holds a parsed URL tree, so the router turns it back into text for the
    // comparison.
    expect(TestBed.inject(Router).serializeUrl(redirectTo)).toBe('/');
    expect(navigationBehaviorOptions).toEqual({ replaceUrl: true });
  });
});
