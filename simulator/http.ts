import type { NextFunction, Request, RequestHandler, Response } from 'express';

/** Express 4 doesn't catch rejected promises: hand them to the error handler. */
export function handle(fn: (req: Request, res: Response) => Promise<void> | void): RequestHandler {
  return (req: Request, res: Response, next: NextFunction) => {
    Promise.resolve()
      .then(() => fn(req, res))
      .catch(next);
  };
}

/** A successful app API answer, inside its envelope. */
export function ok(res: Response, object: unknown = null, message = 'OK'): void {
  res.json({ code: '200', message, object });
}

/** An HTTP failure whose body carries a text `message` the app can read. */
export function fail(
  res: Response,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): void {
  res.status(status).json({ message, ...extra });
}

/** 200 with no content: the app reads it as "nothing". */
export function empty(res: Response): void {
  res.status(200).end();
}

export function bearer(req: Request): string | undefined {
  const match = /^Bearer (\S+)$/i.exec(req.get('authorization') ?? '');
  return match?.[1];
}

export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
