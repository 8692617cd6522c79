/*
 * Signs customers in and renews their access tokens. Sign-in passes through a fixed series of
 * gates: application, credential format, throttle, then account and password; only a request that
 * clears them all opens a session. Renewal skips the password and goes from the refresh token to
 * its session and from there to the account. Sessions, tokens, the throttle and the counters live
 * in the shared context, so the router itself keeps no state.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import express from 'express';
import type { SimContext } from './context';
import { asRecord, bearer, fail, handle } from './http';

export const ACCESS_PROVIDER = 'ZUMEO-APP';

/**
 * Whole groups of four characters, the last one padded if needed. The check is needed because
 * Buffer.from skips characters that are not Base64 instead of failing, so damaged input would
 * otherwise be decoded anyway.
 */
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The sign-in credentials: standard Base64 of Latin-1 JSON, or undefined when malformed. */
export function decodeCredentials(
  token: unknown,
): { username: string; password: string } | undefined {
  if (typeof token !== 'string' || token.length === 0 || !BASE64.test(token)) return undefined;
  // JSON.parse throws on text that is not JSON; the catch turns that into the same undefined as
  // every other malformed input.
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
  // timingSafeEqual throws when its inputs differ in length. SHA-256 digests are 32 bytes whatever
  // the password's length, so any two can be compared.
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
      // Counts every attempt that reaches this handler, including those refused below.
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
      // Counted per address whether or not it has an account, so the answer says neither.
      const address = credentials.username.trim().toLowerCase();
      // Asked before the account lookup and the password check. An attempt turned away here is not
      // recorded as another refusal, so retrying during the wait does not prolong it.
      const wait = ctx.signInThrottle.waitFor(address);
      if (wait > 0) {
        // The wait is in milliseconds and the header in whole seconds. Rounding up keeps a client
        // from returning too early: 1200 ms becomes 2.
        res.set('Retry-After', String(Math.ceil(wait / 1000)));
        fail(res, 429, 'Demasiados intentos de inicio de sesión. Intenta más tarde.');
        return;
      }
      const account = ctx.account(address);
      // An unknown address and a wrong password share this branch, so both count towards the
      // throttle and get the same answer.
      if (!account || !samePassword(credentials.password, account.password)) {
        ctx.signInThrottle.refused(address);
        fail(res, 401, 'Bad credentials');
        return;
      }
      const { session, refreshToken } = ctx.tokens.openSession(account);
      res.json({
        accessToken: await ctx.tokens.accessToken(account, session),
        refreshToken,
        moreInfoToken: await ctx.tokens.moreInfoToken(),
      });
    }),
  );

  router.post(
    '/auth/renew',
    handle(async (req, res) => {
      ctx.stats.renewals++;
      const refreshToken = bearer(req);
      const session = refreshToken ? ctx.tokens.sessionOfRefreshToken(refreshToken) : undefined;
      // Looked up by the id kept in the session, not by address. A refresh token whose account can
      // no longer be found gets the same 401 as an unknown one.
      const account = session ? ctx.accountById(session.accountId) : undefined;
      if (!session || !account) {
        fail(res, 401, 'Invalid refresh token');
        return;
      }
      // Built from the account as it is now, so a verification shows in the next token.
      res.json({ newAccessToken: await ctx.tokens.accessToken(account, session) });
    }),
  );

  return router;
}
