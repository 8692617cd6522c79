/*
 * Tests when lazy routes are preloaded, and the two services that supply the signals for it. The
 * strategy tests swap idle periods, first input and session start for hand-driven subjects, run
 * the real router preloader, and record which loaders were called. The service tests then use the
 * real first-input and idle services with fake timers or stubbed browser callbacks. The signal has
 * to come before the idle period, because an idle period that nobody waits for is lost.
 */
import { Component, NgModule, ChangeDetectionStrategy, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  RouterModule,
  RouterPreloader,
  Routes,
  provideRouter,
  withPreloading,
} from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, ReplaySubject, Subject, take } from 'rxjs';

import { IdlePreloadingStrategy, PRELOAD_WHEN_SIGNED_IN } from './idle-preloading.strategy';
import { BrowserIdleService } from './platform/browser-idle.service';
import { FIRST_INPUT_WAIT_MS, FirstInputService } from './platform/first-input.service';
import { SessionStore } from './platform/session-store';

@Component({ standalone: false, changeDetection: ChangeDetectionStrategy.OnPush, template: '' })
class BlankComponent {}

@NgModule({
  declarations: [BlankComponent],
  imports: [RouterModule.forChild([{ path: '', component: BlankComponent }])],
})
class LeafModule {}

/** Idle periods that come only when the test says so. */
class ManualIdle {
  /**
   * A plain Subject keeps nothing for later: `becomeIdle` reaches only those already waiting, so
   * each new wait needs another call.
   */
  private readonly idle$ = new Subject<void>();
  /**
   * Counts requests for an idle period, which shows whether a route has got past its first
   * condition even while nothing is loaded yet.
   */
  waits = 0;
  whenIdle(): Observable<void> {
    this.waits++;
    return this.idle$.pipe(take(1));
  }
  becomeIdle(): void {
    this.idle$.next();
  }
}

/** A first input that comes only when the test says so. */
class ManualInput {
  /**
   * Replays the press, so a nested route discovered after it does not wait for a second one.
   */
  private readonly press$ = new ReplaySubject<void>(1);
  readonly afterFirstInput$ = this.press$.pipe(take(1));
  press(): void {
    this.press$.next();
  }
}

/**
 * Lets a timer task pass, by which time the promises of the loaders and the preloader's follow-up
 * work have settled.
 */
const turn = () => new Promise((r) => setTimeout(r));

describe('IdlePreloadingStrategy', () => {
  function setUp(routes: Routes) {
    const idle = new ManualIdle();
    const input = new ManualInput();
    const sessionStarts = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserIdleService, useValue: idle },
        { provide: FirstInputService, useValue: input },
        { provide: SessionStore, useValue: { held$: sessionStarts.pipe(take(1)) } },
        provideRouter(
          [{ path: '', component: BlankComponent }, ...routes],
          withPreloading(IdlePreloadingStrategy),
        ),
      ],
    });
    // The app's bootstrap starts the preloader; TestBed does not bootstrap.
    TestBed.inject(RouterPreloader).setUpPreloading();
    return { idle, input, sessionStarts };
  }

  function recorder() {
    const loaded: string[] = [];
    const lazy =
      (name: string, module: Type<unknown> = LeafModule) =>
      () => {
        // The name is noted when the loader is called, not when its module arrives, so the list
        // shows when a download would start.
        loaded.push(name);
        return Promise.resolve(module);
      };
    return { loaded, lazy };
  }

  it('preloads the routes open to everyone, nested ones too, after the first input and an idle period', async () => {
    const { loaded, lazy } = recorder();
    @NgModule({
      imports: [RouterModule.forChild([{ path: 'inner', loadChildren: lazy('inner') }])],
    })
    class ShellModule {}
    const { idle, input } = setUp([
      { path: 'a', loadChildren: lazy('a') },
      { path: 'shell', loadChildren: lazy('shell', ShellModule) },
    ]);
    // The preloader acts when a navigation ends, so this first one is what hands the routes to the
    // strategy.
    await RouterTestingHarness.create('/');
    idle.becomeIdle();
    await turn();
    expect(loaded).toEqual([]);
    // Zero waits shows that the idle period above was not merely missed: no route asks for one
    // before the first input.
    expect(idle.waits).toBe(0);

    input.press();
    await turn();
    expect(loaded).toEqual([]);
    idle.becomeIdle();
    await turn();
    // Sorted because the two loaders become due in the same idle period and their order is not
    // part of the rule.
    expect(loaded.sort()).toEqual(['a', 'shell']);

    // The routes inside a preloaded module wait for an idle period of their own.
    idle.becomeIdle();
    await turn();
    expect(loaded.sort()).toEqual(['a', 'inner', 'shell']);
    // One wait each for `a` and `shell`, and a third for `inner`, which the preloader finds only
    // after `shell` has loaded.
    expect(idle.waits).toBe(3);
  });

  it('keeps the signed-in routes for when a session starts, then waits for idle', async () => {
    const { loaded, lazy } = recorder();
    const { idle, input, sessionStarts } = setUp([
      { path: 'public', loadChildren: lazy('public') },
      {
        path: 'private',
        data: { [PRELOAD_WHEN_SIGNED_IN]: true },
        loadChildren: lazy('private'),
      },
    ]);
    await RouterTestingHarness.create('/');
    input.press();
    idle.becomeIdle();
    await turn();
    expect(loaded).toEqual(['public']);
    // Only the public route has asked for idle time; the private one is still held back by the
    // session signal.
    expect(idle.waits).toBe(1);

    sessionStarts.next();
    // The session start only moves the private route on to waiting for idle. The earlier idle
    // period does not count for it.
    expect(loaded).toEqual(['public']);
    idle.becomeIdle();
    await turn();
    expect(loaded).toEqual(['public', 'private']);
  });
});

describe('FirstInputService', () => {
  afterEach(() => vi.useRealTimers());

  // The event bubbles from the body, so a listener placed higher up, on the document or window,
  // hears it too.
  const press = (type: string) => () =>
    document.body.dispatchEvent(new Event(type, { bubbles: true }));
  const cases = [
    { by: 'a tap', act: press('pointerdown') },
    { by: 'a key press', act: press('keydown') },
    { by: 'a few quiet seconds', act: () => vi.advanceTimersByTime(FIRST_INPUT_WAIT_MS) },
  ];
  for (const { by, act } of cases) {
    it(`comes once, after ${by}, and at once for a later subscriber`, () => {
      // The fake clock is in place before the service is created, so a timer it sets runs under
      // the test's control.
      vi.useFakeTimers();
      const service = TestBed.inject(FirstInputService);
      const seen: string[] = [];
      const watch = (who: string) =>
        service.afterFirstInput$.subscribe({
          next: () => seen.push(who),
          complete: () => seen.push(`${who} done`),
        });
      watch('early');
      // Moving the pointer is not an input, and one millisecond less than the full wait is not
      // enough either.
      press('pointermove')();
      vi.advanceTimersByTime(FIRST_INPUT_WAIT_MS - 1);
      expect(seen).toEqual([]);

      // Acting twice, then pressing a key and letting another full wait pass, would show up as
      // extra entries if the signal could repeat.
      act();
      act();
      press('keydown')();
      vi.advanceTimersByTime(FIRST_INPUT_WAIT_MS);
      expect(seen).toEqual(['early', 'early done']);
      watch('late');
      expect(seen).toEqual(['early', 'early done', 'late', 'late done']);
    });
  }
});

describe('BrowserIdleService', () => {
  const g = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    // Removes the stubs so that the next test meets a global object without idle callbacks and
    // takes the timer path.
    delete g['requestIdleCallback'];
    delete g['cancelIdleCallback'];
    vi.useRealTimers();
  });

  it('emits once and completes on the idle callback, and cancels it on unsubscribe', () => {
    const callbacks = new Map<number, () => void>();
    let next = 1;
    // Ids count up from 1, so the first wait gets 1 and the second gets 2, the id the cancellation
    // is checked with.
    g['requestIdleCallback'] = vi.fn((cb: () => void, opts: { timeout: number }) => {
      expect(opts.timeout).toBeGreaterThan(0);
      callbacks.set(next, cb);
      return next++;
    });
    g['cancelIdleCallback'] = vi.fn((id: number) => callbacks.delete(id));
    const service = new BrowserIdleService();

    const seen: string[] = [];
    service
      .whenIdle()
      .subscribe({ next: () => seen.push('idle'), complete: () => seen.push('done') });
    expect(seen).toEqual([]);
    callbacks.get(1)!();
    expect(seen).toEqual(['idle', 'done']);

    service.whenIdle().subscribe().unsubscribe();
    expect(g['cancelIdleCallback']).toHaveBeenCalledWith(2);
    expect(callbacks.has(2)).toBe(false);
  });

  it('falls back to a short timer where the browser has no idle callbacks', () => {
    vi.useFakeTimers();
    const service = new BrowserIdleService();
    const fired = vi.fn();
    service.whenIdle().subscribe(fired);
    expect(fired).not.toHaveBeenCalled();
    // One second is an upper bound for the fallback delay, not its exact length.
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    service.whenIdle().subscribe(cancelled).unsubscribe();
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
