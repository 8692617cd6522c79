/*
 * Checks how SessionStore starts, renews and ends a session, using an in-memory secure store and a
 * fake channel, then tries the real SessionChannel over BroadcastChannel. The fake's subject plays
 * a sign-out from another tab, while its spy counts the announcements made here. A ticket ties a
 * renewal to the session it was requested for, so a late answer can't write into one that has
 * ended or been replaced.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, firstValueFrom } from 'rxjs';

import { KeyValueStorageService } from './key-value-storage.service';
import { SecureStorage } from './secure-storage';
import { MemorySecureStorage } from './secure-storage.testing';
import { SessionChannel } from './session-channel';
import { SessionStore } from './session-store';

/**
 * A Subject delivers synchronously, so a test can check the effects right after next().
 */
class FakeChannel {
  readonly signedOut$ = new Subject<void>();
  announceSignOut = vi.fn();
}

/**
 * Entries in `initial` are there before SessionStore is created, like a session kept from an
 * earlier run.
 */
function setup(initial: Record<string, string> = {}) {
  const secure = new MemorySecureStorage(initial);
  const channel = new FakeChannel();
  TestBed.configureTestingModule({
    providers: [
      { provide: SecureStorage, useValue: secure },
      { provide: SessionChannel, useValue: channel },
    ],
  });
  // Comes after the providers are set, because TestBed refuses further configuration once
  // something has been injected.
  return {
    session: TestBed.inject(SessionStore),
    plain: TestBed.inject(KeyValueStorageService),
    secure,
    channel,
  };
}

describe('SessionStore', () => {
  afterEach(() => localStorage.clear());

  it('clearSession removes the session everywhere and names a new session', () => {
    const { session, plain, secure, channel } = setup();
    const ticket = session.start('access-1', 'refresh-1');
    plain.setItem('user', 'u');
    // Belongs to the app and not to the session, so it must survive the sign-out.
    plain.setItem('paymentConfigs', '[]');
    const ended = vi.fn();
    session.ended$.subscribe(ended);

    session.clearSession();
    expect(secure.values.size).toBe(0);
    expect(plain.getItem('user')).toBeNull();
    expect(plain.getItem('paymentConfigs')).toBe('[]');
    expect(session.isCurrent(ticket)).toBe(false);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(channel.announceSignOut).toHaveBeenCalledTimes(1);

    // Nothing held any more: nothing to announce.
    session.clearSession();
    // Still one call, the one from the first clearSession().
    expect(channel.announceSignOut).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its session ended', (s: SessionStore) => s.clearSession()],
    ['a newer session started', (s: SessionStore) => s.start('access-2', 'refresh-2')],
    [
      'the refresh token is gone',
      (_s: SessionStore, secure: MemorySecureStorage) => secure.remove('refresh_token'),
    ],
  ])('does not store a renewed token once %s', (_label, change) => {
    const { session, secure } = setup();
    const ticket = session.start('access-1', 'refresh-1');
    change(session, secure);
    // Read after the change, since each case leaves something else: null after the sign-out,
    // 'access-2' after the new start, and 'access-1' when just the refresh token is gone. The
    // refused renewal must not alter any of them.
    const before = secure.get('access_token');
    expect(session.renewAccessToken(ticket, 'renewed')).toBe(false);
    expect(secure.get('access_token')).toBe(before);
  });

  it('stores a renewed token for the current session', () => {
    const { session, secure } = setup({ access_token: 'a', refresh_token: 'r' });
    expect(session.renewAccessToken(session.current(), 'renewed')).toBe(true);
    expect(secure.get('access_token')).toBe('renewed');
  });

  it('a sign-out elsewhere ends the session held here, without announcing it again', () => {
    const { session, secure, channel } = setup({ access_token: 'a', refresh_token: 'r' });
    const ticket = session.current();
    const elsewhere = vi.fn();
    session.endedElsewhere$.subscribe(elsewhere);

    channel.signedOut$.next();
    expect(elsewhere).toHaveBeenCalledTimes(1);
    expect(secure.values.size).toBe(0);
    expect(session.isCurrent(ticket)).toBe(false);
    // If a tab that hears a sign-out announced it again, tabs could keep sending it to each other.
    expect(channel.announceSignOut).not.toHaveBeenCalled();

    // A tab without a session has nothing to end.
    channel.signedOut$.next();
    expect(elsewhere).toHaveBeenCalledTimes(1);
  });

  // Nothing subscribes to endedElsewhere$ here, so the clearing can't depend on a subscriber.
  it('a sign-out elsewhere ends the session here even while nobody watches', () => {
    const { session, secure, plain, channel } = setup({ access_token: 'a', refresh_token: 'r' });
    plain.setItem('user', 'u');
    channel.signedOut$.next();
    expect(secure.values.size).toBe(0);
    expect(plain.getItem('user')).toBeNull();
    expect(session.accessToken()).toBeNull();
  });

  // The first watcher waits for the first start; the second finds a session and emits on
  // subscribing. Both complete after one value, so the start of 'access-2' adds nothing to the
  // list.
  it('held$ emits at once while a session is held, else at the next start, then completes', () => {
    const { session } = setup();
    const seen: string[] = [];
    const watch = (name: string) =>
      session.held$.subscribe({
        next: () => seen.push(name),
        complete: () => seen.push(`${name} done`),
      });

    watch('signed out');
    expect(seen).toEqual([]);
    session.start('access-1', 'refresh-1');
    watch('signed in');
    session.clearSession();
    session.start('access-2', 'refresh-2');
    expect(seen).toEqual(['signed out', 'signed out done', 'signed in', 'signed in done']);
  });
});

describe('SessionChannel', () => {
  it('carries a sign-out to the other channels of the app, not to itself', async () => {
    TestBed.configureTestingModule({});
    const here = TestBed.inject(SessionChannel);
    // Injecting again would return the same root instance; a second tab needs an object of its
    // own.
    const otherTab = TestBed.runInInjectionContext(() => new SessionChannel());
    const ownEcho = vi.fn();
    // Subscribing opens the channel that the announcement is then posted through, and a
    // BroadcastChannel doesn't deliver a message to the object that sent it.
    const own = here.signedOut$.subscribe(ownEcho);
    // Subscribes at once, so the other tab is already listening when the sign-out is posted.
    const heard = firstValueFrom(otherTab.signedOut$);

    here.announceSignOut();
    await expect(heard).resolves.toBeUndefined();
    own.unsubscribe();
    // Checked only after the other tab has heard the message; any earlier, an echo might simply
    // not have arrived yet.
    expect(ownEcho).not.toHaveBeenCalled();
  });

  it('after announcing, still hears the other tabs, and only their sign-outs', async () => {
    TestBed.configureTestingModule({});
    const here = TestBed.inject(SessionChannel);
    const heard = vi.fn();
    const listening = here.signedOut$.subscribe(heard);
    // Posts through the channel that is listening, which must stay open afterwards; only a channel
    // opened just for sending is closed.
    here.announceSignOut();

    // Written out: the tabs of two versions of the app must understand each other.
    const otherTab = new BroadcastChannel('zumeo-session');
    otherTab.postMessage('something else');
    otherTab.postMessage('signed-out');
    try {
      // Delivery is asynchronous, so this polls until the first sign-out arrives.
      await vi.waitFor(() => expect(heard).toHaveBeenCalled());
      // One sender's messages arrive in order: the first one was heard and ignored.
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when the wait fails, so no open channel is left to reach into later tests.
      otherTab.close();
      listening.unsubscribe();
    }
  });
});
