/*
 * Runs the guard on a fake clock to show that its promise outlasts a microtask and resolves to
 * `true` once a timer task has run.
 */
import { yieldBeforeActivation } from './yield.guard';

describe('yieldBeforeActivation', () => {
  it('lets the activation through only in a later task', async () => {
    vi.useFakeTimers();
    try {
      let passed: unknown;
      const result = yieldBeforeActivation(null!, null!) as Promise<boolean>;
      void result.then((value) => (passed = value));
      await Promise.resolve();
      expect(passed).toBeUndefined();
      await vi.advanceTimersByTimeAsync(0);
      expect(passed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});
