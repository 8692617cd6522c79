/*
 * Exercises `OverlayElement` with mocked loaders, so the call counts on the loader and on
 * `defineCustomElement` show when a load happened. Each case builds its own instance, because the
 * load promise is kept on the instance.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, take } from 'rxjs';

import { BrowserIdleService } from '../platform/browser-idle.service';
import { FirstInputService } from '../platform/first-input.service';
import { OverlayElement } from './controllers';

describe('OverlayElement', () => {
  it('loads and defines the element once, however often it is asked for', async () => {
    const define = vi.fn();
    const load = vi.fn(() => Promise.resolve({ defineCustomElement: define }));
    const element = new OverlayElement(load);

    // Both calls come before the load settles, so the second gets the promise stored by the first.
    // The later call gets that same promise, already resolved.
    await Promise.all([element.ready(), element.ready()]);
    await element.ready();
    expect(load).toHaveBeenCalledTimes(1);
    expect(define).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load to the caller and tries again on the next call', async () => {
    const define = vi.fn();
    const load = vi
      .fn<() => Promise<{ defineCustomElement(): void }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ defineCustomElement: define });
    const element = new OverlayElement(load);

    // The rejection clears the stored promise before the caller sees it, so the next `ready()`
    // runs the loader again and takes its second result.
    await expect(element.ready()).rejects.toThrow('offline');
    await expect(element.ready()).resolves.toBeUndefined();
    expect(define).toHaveBeenCalledTimes(1);
  });

  it('prefetches only at idle after the first input, and a failed prefetch stays quiet', async () => {
    const idle = new Subject<void>();
    const input = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        { provide: BrowserIdleService, useValue: { whenIdle: () => idle.pipe(take(1)) } },
        { provide: FirstInputService, useValue: { afterFirstInput$: input.pipe(take(1)) } },
      ],
    });
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const element = new OverlayElement(load);

    TestBed.runInInjectionContext(() => element.prefetch());
    // This idle moment is lost: `switchMap` subscribes to idle only after the input, and a
    // `Subject` does not replay.
    idle.next();
    expect(load).not.toHaveBeenCalled();
    input.next();
    await new Promise((r) => setTimeout(r));
    expect(load).not.toHaveBeenCalled();
    idle.next();
    // Gives the rejected load time to pass through the `catch` in `prefetch()`; without that
    // `catch` it would surface as an unhandled rejection.
    await new Promise((r) => setTimeout(r));
    expect(load).toHaveBeenCalledTimes(1);
  });
});
