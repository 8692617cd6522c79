/*
 * Asks the running simulator for an app route, a hashed script and an unknown back-end path, and
 * tells the answers apart by header, status and body.
 */
import { describe, expect, it } from 'vitest';
import { sim, useSimulator, read } from './harness.testing';

useSimulator();

describe('static files', () => {
  it('falls back to index.html for app routes but not for back-end paths', async () => {
    const page = await fetch(`${sim.base}/tabs/inicio`);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    expect(await page.text()).toContain('host page');

    const hashed = await fetch(`${sim.base}/main-ABCD1234.js`);
    expect(hashed.headers.get('cache-control')).toContain('immutable');

    // The `message` shows a missing back-end path fails as one, not as a page.
    const api404 = await fetch(`${sim.base}/__sim/nothing`);
    expect(api404.status).toBe(404);
    expect(await read(api404)).toHaveProperty('message');
  });
});
