import { randomBytes } from 'node:crypto';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import express, { type ErrorRequestHandler, type Express } from 'express';
import { apiRouter } from './api';
import { SimContext } from './context';
import { asRecord, fail } from './http';
import { pagesRouter } from './pages';
import { processorRouter } from './processor';
import { securityRouter } from './security';

export const DEFAULT_APPLICATION = 'UExBQ0VIT0xERVItQVBQTElDQVRJT04t';
const MAX_TTL_SECONDS = 7 * 86_400;
export const DEFAULT_WWW_DIR = fileURLToPath(new URL('../www', import.meta.url));

export interface SimulatorOptions {
  /** HS256 secret; random when absent. */
  jwtSecret?: string;
  accessTokenTtlSeconds?: number;
  /** The built app; defaults to "www" under the repository root. */
  wwwDir?: string;
  /** The `application` value the sign-in must carry. */
  application?: string;
}

export interface RunningSimulator {
  server: Server;
  port: number;
  url: string;
  close(): Promise<void>;
}

export interface Simulator {
  app: Express;
  context: SimContext;
  listen(port?: number, host?: string): Promise<RunningSimulator>;
}

/** Framing can't be refused from a meta element: the host page's answer carries it. */
const HOST_PAGE_HEADERS = {
  'Cache-Control': 'no-cache',
  'Content-Security-Policy': "frame-ancestors 'none'",
};

const BACKEND_PATH = /^\/(?:v1|security|sdk|__sim)(?:\/|$)/;
// Angular's output hashing: "main-G5URGGKC.js", "chunk-26SNBF6V.js", "styles-WOD5RBV4.css".
const HASHED_FILE = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

export function validTtl(value: unknown): number | undefined {
  return typeof value === 'number' &&
    Number.isInteger(value) &&
    value > 0 &&
    value <= MAX_TTL_SECONDS
    ? value
    : undefined;
}

export function createSimulator(options: SimulatorOptions = {}): Simulator {
  const ttl = validTtl(options.accessTokenTtlSeconds) ?? 3600;
  const ctx = new SimContext(
    options.jwtSecret || randomBytes(32).toString('base64url'),
    ttl,
    options.application ?? DEFAULT_APPLICATION,
  );
  const wwwDir = path.resolve(options.wwwDir ?? DEFAULT_WWW_DIR);

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', 'strong');
  app.use((_req, res, next) => {
    res.set('X-Content-Type-Options', 'nosniff');
    next();
  });

  // Request counts for the browser tests, by route pattern so path values don't scatter them.
  app.use(['/v1', '/security', '/sdk'], (req, res, next) => {
    res.on('finish', () => {
      const route = req.route
        ? `${req.baseUrl}${String(req.route.path)}`
        : req.originalUrl.split('?')[0];
      const key = `${req.method} ${route}`;
      ctx.stats.routes[key] = (ctx.stats.routes[key] ?? 0) + 1;
    });
    next();
  });

  app.use('/security', securityRouter(ctx));
  app.use('/v1', apiRouter(ctx));
  app.use('/sdk', processorRouter(ctx));
  app.use(pagesRouter());
  app.use('/__sim', simControls(ctx));

  app.use(
    express.static(wwwDir, {
      index: false,
      redirect: false,
      setHeaders(res, filePath) {
        if (path.basename(filePath) === 'index.html') res.set(HOST_PAGE_HEADERS);
        res.set(
          'Cache-Control',
          HASHED_FILE.test(path.basename(filePath))
            ? 'public, max-age=31536000, immutable'
            : 'no-cache',
        );
      },
    }),
  );

  // Routes of the single-page app all land on its host page.
  app.get('*', (req, res, next) => {
    if (BACKEND_PATH.test(req.path)) return next();
    res.sendFile('index.html', { root: wwwDir, headers: HOST_PAGE_HEADERS }, (err) => {
      if (err && !res.headersSent) {
        res.status(503).type('text').send('The app is not built: run "npm run build:local" first.');
      }
    });
  });

  app.use((_req, res) => fail(res, 404, 'Recurso no encontrado'));
  app.use(errorHandler);

  return {
    app,
    context: ctx,
    listen(port = 0, host = '127.0.0.1') {
      return new Promise((resolve, reject) => {
        const server = app.listen(port, host);
        server.once('error', reject);
        server.once('listening', () => {
          const actual = (server.address() as AddressInfo).port;
          resolve({
            server,
            port: actual,
            url: `http://localhost:${actual}`,
            close: () =>
              new Promise<void>((done) => {
                server.close(() => done());
                server.closeAllConnections();
              }),
          });
        });
      });
    },
  };
}

function simControls(ctx: SimContext): express.Router {
  const router = express.Router();
  // JSON only: a cross-site page can send a simple form or text POST, never a JSON one.
  router.use((req, res, next) => {
    if (req.method === 'GET' || req.method === 'HEAD' || req.is('application/json')) return next();
    fail(res, 415, 'Test controls accept only application/json requests');
  });
  router.use(express.json({ limit: '4kb' }));
  // `now` (an ISO instant) seeds the data as of that instant and stops the clock there until
  // the next reset: dates and generated references then come out the same on every run.
  router.post('/reset', (req, res) => {
    const now = asRecord(req.body)['now'];
    if (now === undefined) {
      ctx.reset();
      return res.json({ reset: true });
    }
    const fixed = typeof now === 'string' ? new Date(now) : undefined;
    if (!fixed || Number.isNaN(fixed.getTime())) {
      return fail(res, 400, 'now must be an ISO date-time, e.g. "2026-05-15T18:00:00Z"');
    }
    ctx.reset(fixed);
    res.json({ reset: true, now: fixed.toISOString() });
  });
  router.post('/config', (req, res) => {
    const body = asRecord(req.body);
    if ('accessTokenTtlSeconds' in body) {
      const ttl = validTtl(body['accessTokenTtlSeconds']);
      if (ttl === undefined) {
        return fail(
          res,
          400,
          `accessTokenTtlSeconds must be an integer from 1 to ${MAX_TTL_SECONDS}`,
        );
      }
      ctx.tokens.accessTokenTtlSeconds = ttl;
    }
    res.json({ accessTokenTtlSeconds: ctx.tokens.accessTokenTtlSeconds });
  });
  router.get('/stats', (_req, res) => {
    res.json(ctx.stats);
  });
  router.get('/outbox', (_req, res) => {
    res.json(ctx.outbox);
  });
  return router;
}

// Bodies are never echoed or logged: they may hold passwords.
const errorHandler: ErrorRequestHandler = (err, _req, res, _next) => {
  const status = Number(asRecord(err)['status'] ?? asRecord(err)['statusCode']) || 500;
  if (status >= 500)
    console.error(`simulator: internal error (${asRecord(err)['name'] ?? 'Error'})`);
  if (res.headersSent) return;
  const message =
    status === 413
      ? 'Cuerpo de la solicitud demasiado grande'
      : status < 500
        ? 'Solicitud inválida'
        : 'Error interno del simulador';
  fail(res, status < 400 || status > 599 ? 500 : status, message);
};
