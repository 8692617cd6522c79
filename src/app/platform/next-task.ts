/**
 * Resolves in a later task, so that the browser gets a turn (input, other queued work) between
 * two long pieces of work instead of after both. A zero timer: measured here, it cut the
 * start's blocking time where `scheduler.yield()`, which resumes ahead of the queue, did not.
 */
export function nextTask(): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve));
}
