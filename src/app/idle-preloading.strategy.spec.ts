import { Component, NgModule, ChangeDetectionStrategy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { RouterModule, RouterPreloader, provideRouter, withPreloading } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { Observable, Subject, of, take } from 'rxjs';

import { IdlePreloadingStrategy, PRELOAD_WHEN_SIGNED_IN } from './idle-preloading.strategy';
import { BrowserIdleService } from './platform/browser-idle.service';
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
  private readonly idle$ = new Subject<void>();
  waits = 0;
  whenIdle(): Observable<void> {
    this.waits++;
    return this.idle$.pipe(take(1));
  }
  becomeIdle(): void {
    this.idle$.next();
  }
}

describe('IdlePreloadingStrategy', () => {
  it('preloads every lazy route, nested ones included, only once the browser is idle', async () => {
    const idle = new ManualIdle();
    const loaded: string[] = [];
    const lazy = (name: string) => () => {
      loaded.push(name);
      return Promise.resolve(LeafModule);
    };
    @NgModule({
      imports: [RouterModule.forChild([{ path: 'inner', loadChildren: lazy('inner') }])],
    })
    class ShellModule {}
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserIdleService, useValue: idle },
        { provide: SessionStore, useValue: { held$: of(undefined) } },
        provideRouter(
          [
            { path: '', component: BlankComponent },
            { path: 'a', loadChildren: lazy('a') },
            {
              path: 'shell',
              loadChildren: () => {
                loaded.push('shell');
                return Promise.resolve(ShellModule);
              },
            },
          ],
          withPreloading(IdlePreloadingStrategy),
        ),
      ],
    });
    // The app's bootstrap starts the preloader; TestBed does not bootstrap.
    TestBed.inject(RouterPreloader).setUpPreloading();
    await RouterTestingHarness.create('/');
    await new Promise((r) => setTimeout(r));
    expect(loaded).toEqual([]);

    idle.becomeIdle();
    await new Promise((r) => setTimeout(r));
    expect(loaded.sort()).toEqual(['a', 'shell']);

    // The routes inside a preloaded module wait for an idle period of their own.
    idle.becomeIdle();
    await new Promise((r) => setTimeout(r));
    expect(loaded.sort()).toEqual(['a', 'inner', 'shell']);
    expect(idle.waits).toBe(3);
  });

  it('keeps the signed-in routes for when a session starts, then waits for idle', async () => {
    const idle = new ManualIdle();
    const sessionStarts = new Subject<void>();
    const loaded: string[] = [];
    const lazy = (name: string) => () => {
      loaded.push(name);
      return Promise.resolve(LeafModule);
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserIdleService, useValue: idle },
        { provide: SessionStore, useValue: { held$: sessionStarts.pipe(take(1)) } },
        provideRouter(
          [
            { path: '', component: BlankComponent },
            { path: 'public', loadChildren: lazy('public') },
            {
              path: 'private',
              data: { [PRELOAD_WHEN_SIGNED_IN]: true },
              loadChildren: lazy('private'),
            },
          ],
          withPreloading(IdlePreloadingStrategy),
        ),
      ],
    });
    TestBed.inject(RouterPreloader).setUpPreloading();
    await RouterTestingHarness.create('/');
    idle.becomeIdle();
    await new Promise((r) => setTimeout(r));
    expect(loaded).toEqual(['public']);
    expect(idle.waits).toBe(1);

    sessionStarts.next();
    expect(loaded).toEqual(['public']);
    idle.becomeIdle();
    await new Promise((r) => setTimeout(r));
    expect(loaded).toEqual(['public', 'private']);
  });
});

describe('BrowserIdleService', () => {
  const g = globalThis as unknown as Record<string, unknown>;
  afterEach(() => {
    delete g['requestIdleCallback'];
    delete g['cancelIdleCallback'];
    vi.useRealTimers();
  });

  it('emits once and completes on the idle callback, and cancels it on unsubscribe', () => {
    const callbacks = new Map<number, () => void>();
    let next = 1;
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
    vi.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    service.whenIdle().subscribe(cancelled).unsubscribe();
    vi.advanceTimersByTime(1000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
