import { createHash, timingSafeEqual } from 'node:crypto';
import express from 'express';
import type { SimContext } from './context';
import { asRecord, bearer, fail, handle } from './http';

export const ACCESS_PROVIDER = 'ZUMEO-APP';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The sign-in credentials: standard Base64 of Latin-1 JSON, or undefined when malformed. */
export function decodeCredentials(
  token: unknown,
): { username: string; password: string } | undefined {
  if (typeof token !== 'string' || token.length === 0 || !BASE64.test(token)) return undefined;
  try {
    const parsed: unknown = JSON.parse(Buffer.from(token, 'base64').toString('latin1'));
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { username, password } = parsed as Record<string, unknown>;
    if (typeof username !== 'string' || typeof password !== 'string') return undefined;
    return { username, password };
  } catch {
    return undefined;
  }
}

function samePassword(given: string, stored: string): boolean {
  const digest = (s: string) => createHash('sha256').update(s, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(stored));
}

/** The security service: sign-in and renewal, answers without envelope. */
export function securityRouter(ctx: SimContext): express.Router {
  const router = express.Router();

  router.post(
    '/auth',
    express.json({ limit: '16kb' }),
    handle(async (req, res) => {
      ctx.stats.logins++;
      const { application, accessProvider, token } = asRecord(req.body);
      if (application !== ctx.application || accessProvider !== ACCESS_PROVIDER) {
        fail(res, 401, 'Unauthorized application');
        return;
      }
      const credentials = decodeCredentials(token);
      if (!credentials) {
        fail(res, 400, 'Malformed credentials');
        return;
      }
      const account = ctx.account(credentials.username);
      if (!account || !samePassword(credentials.password, account.password)) {
        fail(res, 401, 'Bad credentials');
        return;
      }
      res.json({
        accessToken: await ctx.tokens.accessToken(account),
        refreshToken: ctx.tokens.issueRefreshToken(account.email),
        moreInfoToken: await ctx.tokens.moreInfoToken(),
      });
    }),
  );

  router.post(
    '/auth/renew',
    handle(async (req, res) => {
      ctx.stats.renewals++;
      const refreshToken = bearer(req);
      const email = refreshToken ? ctx.tokens.ownerOfRefreshToken(refreshToken) : undefined;
      const account = email ? ctx.account(email) : undefined;
      if (!account) {
        fail(res, 401, 'Invalid refresh token');
        return;
      }
      // Built from the account as it is now, so a verification shows in the next token.
      res.json({ newAccessToken: await ctx.tokens.accessToken(account) });
    }),
  );

  return router;
}
