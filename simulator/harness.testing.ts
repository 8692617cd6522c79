import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { decodeJwt } from 'jose';
import { afterAll, beforeAll, beforeEach, expect } from 'vitest';
import { createSimulator, DEFAULT_APPLICATION, type RunningSimulator } from './server';

export const SECRET = 'simulator-test-secret';
export const PASSWORD = 'Zumeo2027!';

/** The running simulator of the test file; `base` is set once it listens. */
export const sim = { base: '' };

/**
 * Starts a simulator for the test file, on a free port, serving a small host page and a
 * hashed script, and resets it before each test.
 */
export function useSimulator(): void {
  let running: RunningSimulator;
  let www: string;

  beforeAll(async () => {
    www = mkdtempSync(path.join(tmpdir(), 'sim-www-'));
    writeFileSync(path.join(www, 'index.html'), '<!doctype html><title>host page</title>');
    writeFileSync(path.join(www, 'main-ABCD1234.js'), 'console.log(1);');
    running = await createSimulator({
      jwtSecret: SECRET,
      accessTokenTtlSeconds: 600,
      wwwDir: www,
    }).listen(0);
    sim.base = running.url;
  });

  afterAll(async () => {
    await running.close();
    rmSync(www, { recursive: true, force: true });
  });

  beforeEach(async () => {
    await fetch(`${sim.base}/__sim/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
  });
}

/** A JSON POST to any route of the simulator, with a bearer token when one is given. */
export function post(route: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers['Authorization'] = `Bearer ${token}`;
  return fetch(`${sim.base}${route}`, { method: 'POST', headers, body: JSON.stringify(body) });
}

/** The sign-in body as the app builds it: Base64 of Latin-1 JSON. */
export function signInBody(username: string, password: string, application = DEFAULT_APPLICATION) {
  const token = Buffer.from(JSON.stringify({ username, password }), 'latin1').toString('base64');
  return JSON.stringify({ application, accessProvider: 'ZUMEO-APP', platform: 'WEB', token });
}

export function signIn(username: string, password = PASSWORD, application?: string) {
  return fetch(`${sim.base}/security/auth`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: signInBody(username, password, application),
  });
}

export async function tokensOf(username: string, password = PASSWORD) {
  const res = await signIn(username, password);
  expect(res.status).toBe(200);
  return (await read(res)) as { accessToken: string; refreshToken: string; moreInfoToken: string };
}

export function api(route: string, token?: string, init: RequestInit = {}) {
  const headers = new Headers(init.headers);
  if (token) headers.set('Authorization', `Bearer ${token}`);
  if (typeof init.body === 'string' && !headers.has('Content-Type')) {
    headers.set('Content-Type', 'application/json');
  }
  return fetch(`${sim.base}/v1${route}`, { ...init, headers });
}

/** Answers are read loosely here: the assertions check their shape. */
export const read = (res: Response): Promise<any> => res.json();

export async function userData(accessToken: string) {
  const payload = decodeJwt(accessToken) as any;
  return payload.token.user.data;
}
