/*
 * Covers the two halves of LoadingService: `setLoading`, which tracks URLs in flight and publishes
 * a boolean, and the overlay that `showLoader` and `stopLoader` put up and take down. The
 * LoadingController is a mock, so creating, presenting and dismissing are counted and can be held
 * open. Most of the overlay tests place a request's start or end inside one of those asynchronous
 * steps, since the overlay must end up matching the requests still in flight. In them a request is
 * reported through `setLoading` before the overlay is asked for or stopped.
 */
import { TestBed } from '@angular/core/testing';

import { LoadingController } from '../ionic/controllers';
import { LoadingService } from './loading.service';

/**
 * A timer fires after the promise callbacks already queued, so work that `stopLoader` starts
 * without returning a promise has run by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

/**
 * A promise the test settles by hand. The executor runs at once, so `resolve` is set before the
 * function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('LoadingService', () => {
  let overlay: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let create: ReturnType<typeof vi.fn>;
  let service: LoadingService;

  beforeEach(() => {
    // Every `create` yields this same object, so its counts add up over a test; a second overlay
    // shows only in the count of `create`.
    overlay = {
      present: vi.fn(() => Promise.resolve()),
      dismiss: vi.fn(() => Promise.resolve(true)),
    };
    create = vi.fn(() => Promise.resolve(overlay));
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: { create } }],
    });
    service = TestBed.inject(LoadingService);
  });

  describe('setLoading', () => {
    type Call = [boolean, string];

    // Publishing is synchronous, so the listener can leave right after the last call. For one
    // request it collects false, true, false and returns true, false.
    function published(calls: Call[]): boolean[] {
      const values: boolean[] = [];
      const sub = service.loadingObserver.subscribe((v) => values.push(v));
      calls.forEach(([loading, url]) => service.setLoading(loading, url));
      sub.unsubscribe();
      return values.slice(1); // the first is the current value on subscribing
    }

    // Each row holds a label, the calls, the values published and the URLs left in the map. With
    // two URLs overlapping, four calls publish three values: the end of '/a' is silent because
    // '/b' is still in flight. The map holds a URL once however often it started, so one end
    // clears it. An end that leaves or finds the map empty publishes false, even when repeated.
    it.each<[string, Call[], boolean[], string[]]>([
      [
        'one request',
        [
          [true, '/a'],
          [false, '/a'],
        ],
        [true, false],
        [],
      ],
      [
        'two URLs overlapping',
        [
          [true, '/a'],
          [true, '/b'],
          [false, '/a'],
          [false, '/b'],
        ],
        [true, true, false],
        [],
      ],
      [
        'one URL twice: the first end clears it',
        [
          [true, '/a'],
          [true, '/a'],
          [false, '/a'],
        ],
        [true, true, false],
        [],
      ],
      ['an unknown URL while empty', [[false, '/x']], [false], []],
      [
        'an unknown URL while another is in flight',
        [
          [true, '/a'],
          [false, '/x'],
        ],
        [true],
        ['/a'],
      ],
      [
        'the late second report',
        [
          [true, '/a'],
          [false, '/a'],
          [false, '/a'],
        ],
        [true, false, false],
        [],
      ],
    ])('%s', (_label, calls, expected, left) => {
      expect(published(calls)).toEqual(expected);
      expect([...service.loadingRequestMap.keys()]).toEqual(left);
    });

    it('starts with false and hands the current value to a new listener', () => {
      const first = vi.fn();
      // Unsubscribing at once is enough, because the current value arrives during the subscribe
      // call itself.
      service.loadingObserver.subscribe(first).unsubscribe();
      expect(first).toHaveBeenCalledWith(false);
      service.setLoading(true, '/a');
      const late = vi.fn();
      service.loadingObserver.subscribe(late).unsubscribe();
      expect(late).toHaveBeenCalledWith(true);
    });

    it('refuses an empty URL and publishes nothing', () => {
      const values: boolean[] = [];
      service.loadingObserver.subscribe((v) => values.push(v));
      expect(() => service.setLoading(true, '')).toThrow('The request URL must be provided');
      // The single false is the value handed over on subscribing; the refused call adds neither a
      // value nor a map entry.
      expect(values).toEqual([false]);
      expect(service.loadingRequestMap.size).toBe(0);
    });
  });

  describe('overlay', () => {
    it('creates one "Cargando..." overlay however often it is asked, and completes once on screen', async () => {
      service.setLoading(true, '/a');
      // Not awaited on purpose: the flag has to be true before the overlay exists, and the second
      // call below has to arrive while the first is still under way.
      const first = service.showLoader();
      expect(service.isShowingLoader).toBe(true);
      await Promise.all([first, service.showLoader()]);
      expect(create).toHaveBeenCalledTimes(1);
      expect(create).toHaveBeenCalledWith({ message: 'Cargando...' });
      expect(overlay.present).toHaveBeenCalledTimes(1);
      expect(overlay.dismiss).not.toHaveBeenCalled();
    });

    it('dismisses the held overlay once and then allows a new one', async () => {
      service.setLoading(true, '/a');
      await service.showLoader();
      // '/a' is never reported as ended here, so the dismissal comes from the stop call itself.
      // The second stop must find nothing left to dismiss.
      service.stopLoader();
      service.stopLoader();
      await settle();
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(service.isShowingLoader).toBe(false);

      await service.showLoader();
      expect(create).toHaveBeenCalledTimes(2);
    });

    it('does nothing on stop when no overlay was asked for', () => {
      service.stopLoader();
      expect(service.isShowingLoader).toBe(false);
      expect(create).not.toHaveBeenCalled();
    });

    it('does not lose an end report that arrives while the overlay is being created', async () => {
      // While this is pending there is no overlay to dismiss, so the stop below can't do it.
      // `showLoader` therefore has to notice, once the overlay is up, that no request is left and
      // take it down itself; otherwise it would stay on screen for good.
      const created = deferred<typeof overlay>();
      create.mockReturnValue(created.promise);
      service.setLoading(true, '/a');
      const shown = service.showLoader();
      service.setLoading(false, '/a');
      service.stopLoader(); // finds nothing held yet

      created.resolve(overlay);
      await shown;
      expect(overlay.present).toHaveBeenCalledTimes(1);
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(service.isShowingLoader).toBe(false);
    });

    it('keeps the overlay when a new request starts while it is being created', async () => {
      const created = deferred<typeof overlay>();
      create.mockReturnValue(created.promise);
      service.setLoading(true, '/a');
      const shown = service.showLoader();
      service.setLoading(false, '/a');
      service.stopLoader();
      // What counts is the state when creation finishes, not the stop that came before. The map
      // holds '/b' by then, so the overlay stays, and the second `showLoader` joins the creation
      // under way instead of starting another.
      service.setLoading(true, '/b');
      void service.showLoader();

      created.resolve(overlay);
      await shown;
      expect(overlay.dismiss).not.toHaveBeenCalled();
      expect(service.isShowingLoader).toBe(true);

      service.setLoading(false, '/b');
      service.stopLoader();
      await settle();
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
      expect(create).toHaveBeenCalledTimes(1);
    });

    it('creates the next overlay only once the previous one has gone', async () => {
      const dismissed = deferred<boolean>();
      overlay.dismiss.mockReturnValue(dismissed.promise);
      service.setLoading(true, '/a');
      await service.showLoader();
      service.setLoading(false, '/a');
      service.stopLoader();
      service.setLoading(true, '/b');
      const next = service.showLoader();
      // Gives a creation that did not wait the chance to happen, so that the count of 1 means
      // something.
      await settle();
      expect(create).toHaveBeenCalledTimes(1);

      dismissed.resolve(true);
      await next;
      expect(create).toHaveBeenCalledTimes(2);
    });

    it('waits for the overlay to be on screen before dismissing it', async () => {
      const presented = deferred<void>();
      overlay.present.mockReturnValue(presented.promise);
      service.setLoading(true, '/a');
      const shown = service.showLoader();
      // Lets `create` resolve and `present` begin, which leaves the overlay held but not yet on
      // screen when the stop comes.
      await settle();
      service.stopLoader(); // held, but still being presented
      await settle();
      expect(overlay.dismiss).not.toHaveBeenCalled();

      presented.resolve();
      await shown;
      // The dismissal follows the presentation in its own promise chain, which `shown` need not
      // cover.
      await settle();
      expect(overlay.dismiss).toHaveBeenCalledTimes(1);
    });

    it('goes on without an overlay that could not be created, and shows the next one', async () => {
      // Only the first creation fails; the next call gets the overlay from `beforeEach` again.
      create.mockRejectedValueOnce(new Error('chunk not fetched'));
      service.setLoading(true, '/a');
      // The failure must not reach the caller, and the flag must fall back to false, or every
      // later `showLoader` would take an overlay to be up already.
      await expect(service.showLoader()).resolves.toBeUndefined();
      expect(service.isShowingLoader).toBe(false);

      await service.showLoader();
      expect(overlay.present).toHaveBeenCalledTimes(1);
    });
  });
});
