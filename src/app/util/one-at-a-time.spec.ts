/*
 * Checks that OneAtATime starts no second run during a pending one, and accepts a new run after
 * success or rejection alike.
 */
import { OneAtATime } from './one-at-a-time';

describe('OneAtATime', () => {
  it('ignores calls while a run is going, and frees itself however the run ended', async () => {
    const once = new OneAtATime();
    let finish!: () => void;
    // Stays pending until finish is called; each call stores its own resolver there.
    const step = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));

    const first = once.run(step);
    await once.run(step);
    expect(step).toHaveBeenCalledTimes(1);
    finish();
    await first;

    await expect(once.run(() => Promise.reject(new Error('no modal')))).rejects.toThrow('no modal');
    const after = once.run(step);
    expect(step).toHaveBeenCalledTimes(2);
    finish();
    await after;
  });
});
