/*
 * Checks the guards around the simulator's test controls and the content-security policy of the
 * host pages. One simulator on a temporary web folder serves the HTTP cases, so its settings carry
 * over from test to test. One case starts the real entry script as a child process to read what it
 * prints. The policy cases need no server: they parse the HTML pages and the build configuration
 * from disk, by paths relative to the project root.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { environment } from '../src/environments/environment';
import { createSimulator, type RunningSimulator } from './server';

let running: RunningSimulator;
let base: string;
let www: string;

beforeAll(async () => {
  www = mkdtempSync(path.join(tmpdir(), 'sim-hardening-'));
  // A minimal page stands in for the app, so these tests need no build beforehand.
  writeFileSync(path.join(www, 'index.html'), '<!doctype html><title>host page</title>');
  // Port 0 lets the system pick a free one; the real address is known only from `running.url`. The
  // 600 seconds are the value later cases expect to find unchanged.
  running = await createSimulator({ accessTokenTtlSeconds: 600, wwwDir: www }).listen(0);
  base = running.url;
});

afterAll(async () => {
  await running.close();
  rmSync(www, { recursive: true, force: true });
});

/**
 * Reads the setting by posting an empty JSON object, which changes nothing and returns the current
 * value.
 */
async function ttl(): Promise<number> {
  const res = await fetch(`${base}/__sim/config`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  return ((await res.json()) as { accessTokenTtlSeconds: number }).accessTokenTtlSeconds;
}

describe('test controls', () => {
  // What a page on another site can send without a preflight.
  it.each([
    ['no content type', undefined, ''],
    ['a form', 'application/x-www-form-urlencoded', 'accessTokenTtlSeconds=5'],
    ['plain text', 'text/plain', '{"accessTokenTtlSeconds":5}'],
    ['multipart', 'multipart/form-data; boundary=x', '--x--'],
  ])('refuse a POST with %s and change nothing', async (_label, type, body) => {
    // Both controls are tried with each type, since a guard on one alone would leave the other
    // open to such a request.
    for (const route of ['/__sim/reset', '/__sim/config']) {
      const res = await fetch(`${base}${route}`, {
        method: 'POST',
        headers: type ? { 'Content-Type': type } : {},
        body,
      });
      expect(res.status).toBe(415);
      expect(typeof ((await res.json()) as { message: unknown }).message).toBe('string');
    }
    // Two of the bodies ask for 5 seconds, so 600 shows they were refused before being applied.
    expect(await ttl()).toBe(600);
  });

  it('accept JSON, and reads without a body', async () => {
    const config = await fetch(`${base}/__sim/config`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ accessTokenTtlSeconds: 120 }),
    });
    expect(config.status).toBe(200);
    // The empty body keeps the 120 just set, which shows that a missing field leaves the value
    // alone.
    expect(await ttl()).toBe(120);
    // Also puts the lifetime back to its initial value, so the shared simulator isn't left at 120.
    const reset = await fetch(`${base}/__sim/reset`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(reset.status).toBe(200);
    expect((await fetch(`${base}/__sim/stats`)).status).toBe(200);
    expect((await fetch(`${base}/__sim/outbox`)).status).toBe(200);
  });

  it('are announced at start, with their JSON rule', async () => {
    // Runs the TypeScript entry through the tsx loader with the same Node binary. Port 0 avoids a
    // clash with a simulator that is already running.
    const child = spawn(process.execPath, ['--import', 'tsx', 'simulator/main.ts'], {
      env: { ...process.env, PORT: '0', WWW_DIR: www },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    try {
      await new Promise<void>((resolve, reject) => {
        // Shorter than the test's own limit of 20 seconds, so a silent start fails with the output
        // collected so far and not with a bare timeout.
        const timer = setTimeout(() => reject(new Error(`no announcement in: ${out}`)), 15_000);
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          // Tests the whole output and not the chunk, as the text may arrive split over several
          // chunks.
          if (out.includes('application/json')) {
            clearTimeout(timer);
            resolve();
          }
        });
        // A crash at start fails at once with its output. Once the promise has resolved, a later
        // exit has no effect on it.
        child.once('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)));
      });
    } finally {
      // Runs on failure too, so no child process outlives the test.
      child.kill('SIGTERM');
    }
    expect(out).toMatch(/Test controls: POST \/__sim\/reset, POST \/__sim\/config/);
    expect(out).toContain('"Content-Type: application/json"');
  }, 20_000);
});

describe('host page', () => {
  // '/tabs/inicio' is no file in the folder: it stands for an app route that gets the host page,
  // which must carry the header as well.
  it.each(['/', '/tabs/inicio', '/index.html'])('%s refuses to be framed', async (route) => {
    const res = await fetch(`${base}${route}`);
    expect(res.status).toBe(200);
    // It has to be a response header: browsers ignore `frame-ancestors` in a meta tag.
    expect(res.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
  });
});

describe('content-security policy of the host pages', () => {
  function policyOf(page: string): Map<string, string[]> {
    const html = readFileSync(page, 'utf8');
    // Expects `content` right after `http-equiv` and in double quotes, because the policy itself
    // contains single quotes. Swapping the attributes in the page would make this find nothing.
    const content = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
    expect(content, `${page} has no policy`).toBeDefined();
    return new Map(
      content!.split(';').map((d) => {
        // The first word is the directive and the rest its sources: "img-src 'self' data:" gives
        // img-src with two entries.
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values] as const;
      }),
    );
  }

  it.each(['src/index.html', 'src/index.local.html'])('%s runs no inline or eval code', (page) => {
    const policy = policyOf(page);
    expect(policy.get('script-src')?.[0]).toBe("'self'");
    expect(policy.get('script-src')).not.toContain("'unsafe-inline'");
    // Looks through the sources of all directives, not just those for scripts.
    expect([...policy.values()].flat()).not.toContain("'unsafe-eval'");
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'blob:']);
  });

  it('lets the production page reach only its back ends and load only the processor script', () => {
    const html = readFileSync('src/index.html', 'utf8');
    // Taken from the page's own script tag, so tag and policy must change together.
    const sdk = new URL(/<script[^>]*\ssrc="(https:[^"]+)"/.exec(html)![1]).origin;
    const policy = policyOf('src/index.html');
    expect(policy.get('script-src')).toEqual(["'self'", sdk]);
    // The list must match exactly and in order: an extra origin fails as much as a missing one.
    // The back ends come from the environment, so changing an address there requires changing the
    // page too.
    expect(policy.get('connect-src')).toEqual([
      "'self'",
      new URL(environment.zumeoApiBaseUrl).origin,
      new URL(environment.securityBaseUrl).origin,
      'https://api.mercadopago.com',
    ]);
  });

  it('the build inlines no critical CSS, whose onload handler the policy would block', () => {
    const angular = JSON.parse(readFileSync('angular.json', 'utf8'));
    const build = angular.projects.zumeo.architect.build;
    // Has to be written out as false: leaving the option out fails here.
    expect(build.options.optimization.styles.inlineCritical).toBe(false);
    // A configuration can override the shared options, so none may turn it back on; one without
    // its own `optimization` counts as an empty object and passes.
    for (const config of Object.values(build.configurations) as { optimization?: unknown }[]) {
      expect(JSON.stringify(config.optimization ?? {})).not.toContain('"inlineCritical":true');
    }
  });
});
