import { randomBytes } from 'node:crypto';
import { SignJWT, errors, jwtVerify } from 'jose';
import type { Account } from './seed';

export const PUBLIC_KEY = 'TEST-sim-public-key-7f3a9c2e';

/** A live session: what an access token's `sid` and a refresh token both point to. */
export interface Session {
  id: string;
  accountId: number;
}

export type AccessCheck =
  { ok: true; session: Session } | { ok: false; reason: 'expired' | 'invalid' | 'ended' };

/**
 * Signs and checks the HS256 tokens of the security service. Each sign-in opens a session;
 * its access tokens name it (`sid`) and the account by its id (`sub`), never by the e-mail
 * address, which a new account may take after a deletion. A token of an ended session is
 * refused at once, however long it has left.
 */
export class TokenIssuer {
  private readonly key: Uint8Array;
  private readonly sessions = new Map<string, Session>();
  /** Opaque refresh tokens, each mapped to the session it renews. */
  private readonly refreshTokens = new Map<string, string>();

  constructor(
    secret: string,
    public accessTokenTtlSeconds: number,
    /** Milliseconds since the epoch: the simulator's clock, which tests may fix. */
    private readonly clock: () => number = Date.now,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  /** Opens a session for a sign-in and gives its refresh token. */
  openSession(account: Account): { session: Session; refreshToken: string } {
    const session = { id: randomBytes(16).toString('base64url'), accountId: account.id };
    this.sessions.set(session.id, session);
    const refreshToken = randomBytes(32).toString('base64url');
    this.refreshTokens.set(refreshToken, session.id);
    return { session, refreshToken };
  }

  async accessToken(account: Account, session: Session): Promise<string> {
    const now = Math.floor(this.clock() / 1000);
    return new SignJWT({
      sid: session.id,
      token: {
        user: {
          data: {
            username: account.email,
            email: account.email,
            verifiedDate: account.verifiedDate,
            name: account.name,
            userPreference: account.userPreference,
          },
          using2FA: false,
        },
      },
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(String(account.id))
      .setIssuedAt(now)
      .setExpirationTime(now + this.accessTokenTtlSeconds)
      .sign(this.key);
  }

  async moreInfoToken(): Promise<string> {
    const now = Math.floor(this.clock() / 1000);
    // No subject: this token must never pass as a bearer token.
    return new SignJWT({
      token: { moreInformation: { paymentConfigs: [{ publicKey: PUBLIC_KEY }] } },
    })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(now)
      .setExpirationTime(now + this.accessTokenTtlSeconds)
      .sign(this.key);
  }

  async checkAccess(token: string): Promise<AccessCheck> {
    let payload;
    try {
      ({ payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: new Date(this.clock()),
      }));
    } catch (e) {
      return { ok: false, reason: e instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
    const user = (payload['token'] as { user?: unknown } | undefined)?.user;
    const sid = payload['sid'];
    if (typeof payload.sub !== 'string' || typeof sid !== 'string' || !user) {
      return { ok: false, reason: 'invalid' };
    }
    const session = this.sessions.get(sid);
    if (!session || String(session.accountId) !== payload.sub) {
      return { ok: false, reason: 'ended' };
    }
    return { ok: true, session };
  }

  /** The live session a refresh token renews, if any. */
  sessionOfRefreshToken(token: string): Session | undefined {
    const id = this.refreshTokens.get(token);
    return id === undefined ? undefined : this.sessions.get(id);
  }

  /** Ends every session of the account but `keep`: their access and refresh tokens stop working. */
  endSessions(accountId: number, keep?: Session): void {
    for (const [id, session] of this.sessions) {
      if (session.accountId === accountId && session !== keep) this.sessions.delete(id);
    }
    for (const [token, id] of this.refreshTokens) {
      if (!this.sessions.has(id)) this.refreshTokens.delete(token);
    }
  }

  clearSessions(): void {
    this.sessions.clear();
    this.refreshTokens.clear();
  }
}
