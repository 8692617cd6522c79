/*
 * Runs values through freshOutcome by way of a BehaviorSubject, which like a store selection
 * delivers its current value on subscription. Each row gives that first value, the values sent
 * later and those expected to pass.
 */
import { BehaviorSubject } from 'rxjs';
import { freshOutcome } from './fresh-outcome';

describe('freshOutcome', () => {
  function watch(initial: string | null) {
    const field = new BehaviorSubject<string | null>(initial);
    const seen: (string | null | undefined)[] = [];
    const sub = field.pipe(freshOutcome()).subscribe((v) => seen.push(v));
    return { field, seen, sub };
  }

  it.each([
    ['stale OK', 'OK', [], []],
    ['stale ERROR', 'ERROR', [], []],
    ['fresh OK', null, ['OK'], ['OK']],
    ['fresh ERROR', null, ['ERROR'], ['ERROR']],
    ['repeated deliveries of one outcome', null, ['OK', 'OK', 'OK'], ['OK']],
    ['stale OK, cleared before sending, then a fresh OK', 'OK', [null, 'OK'], ['OK']],
    ['an error, then a success', null, ['ERROR', null, 'OK'], ['ERROR', 'OK']],
  ])('%s', (_name, initial, later, expected) => {
    const { field, seen, sub } = watch(initial as string | null);
    // For "OK", null, "OK", skip takes the first and filter the null, so one "OK" is seen.
    for (const value of later as (string | null)[]) field.next(value);
    expect(seen).toEqual(expected);
    sub.unsubscribe();
  });
});
