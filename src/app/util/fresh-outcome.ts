import { MonoTypeOperatorFunction, distinctUntilChanged, filter, skip } from 'rxjs';

/**
 * For a modal that waits for an outcome in a result field of the store: passes only the values
 * the field takes after the modal subscribed. A store selection delivers its current value on
 * subscription, and that value belongs to an earlier opening (a modal closed by the back gesture,
 * an answer that came in after the close), so it is dropped; so are nulls and repeats.
 *
 * Because a selection only emits on change, a modal that sends a new request clears the result
 * field first, so that an "OK" equal to a stale "OK" still arrives as a change.
 */
export function freshOutcome<T>(): MonoTypeOperatorFunction<T | null | undefined> {
  return (source) =>
    source.pipe(
      skip(1),
      distinctUntilChanged(),
      filter((value) => value !== null && value !== undefined),
    );
}
