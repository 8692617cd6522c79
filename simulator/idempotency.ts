import type { Request, RequestHandler, Response } from 'express';
import { fail } from './http';

export const IDEMPOTENCY_HEADER = 'X-Idempotency-Key';
const KEY = /^[\x21-\x7e]{1,255}$/;

interface KeptAnswer {
  /** Method, path and body of the first request, the card token left out. */
  request: string;
  status: number;
  body: unknown;
}

/** JSON with the members of every record in name order, so member order doesn't count. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Each try tokenises the card anew: a repeat differs from the first only by its token. */
function requestOf(req: Request): string {
  const body =
    typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body)
      ? { ...(req.body as Record<string, unknown>), token: undefined }
      : req.body;
  return `${req.method} ${req.baseUrl}${req.path}\n${canonical(body)}`;
}

/**
 * The first answer to each idempotency key, per account. Keyed by the account record itself,
 * so a deleted account's keys never reach a new account with the same address.
 */
export class IdempotencyRecords {
  private byAccount = new WeakMap<object, Map<string, KeptAnswer>>();

  clear(): void {
    this.byAccount = new WeakMap();
  }

  /**
   * For a route that charges or issues something: a request with a key already answered for
   * the caller gets that answer again, without running the route; one whose body differs is
   * refused with 409. A request without the header runs as before.
   */
  guard(): RequestHandler {
    return (req, res, next) => {
      const key = req.get(IDEMPOTENCY_HEADER);
      if (key === undefined) return next();
      if (!KEY.test(key)) return fail(res, 400, 'Clave de idempotencia inválida');
      const account = res.locals['account'] as object;
      let kept = this.byAccount.get(account);
      if (!kept) this.byAccount.set(account, (kept = new Map()));
      const request = requestOf(req);
      const first = kept.get(key);
      if (first) {
        if (first.request !== request) {
          return fail(res, 409, 'Esta clave de idempotencia ya se usó para otra solicitud');
        }
        res.set('Idempotent-Replayed', 'true');
        res.status(first.status).json(structuredClone(first.body));
        return;
      }
      keepAnswer(res, (status, body) => {
        // A server error settles nothing: a repeat runs the route again.
        if (status < 500) kept.set(key, { request, status, body: structuredClone(body) });
      });
      next();
    };
  }
}

function keepAnswer(res: Response, keep: (status: number, body: unknown) => void): void {
  const json = res.json.bind(res);
  res.json = (body: unknown) => {
    keep(res.statusCode, body);
    return json(body);
  };
}
