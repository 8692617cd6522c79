import { randomBytes } from 'node:crypto';
import { SignJWT, errors, jwtVerify } from 'jose';
import type { Account } from './seed';

export const PUBLIC_KEY = 'TEST-sim-public-key-7f3a9c2e';

export type AccessCheck =
  { ok: true; email: string } | { ok: false; reason: 'expired' | 'invalid' };

/** Signs and checks the HS256 tokens of the security service. */
export class TokenIssuer {
  private readonly key: Uint8Array;
  /** Opaque refresh tokens, each mapped to the e-mail address of its customer. */
  private readonly refreshTokens = new Map<string, string>();

  constructor(
    secret: string,
    public accessTokenTtlSeconds: number,
    /** Milliseconds since the epoch: the simulator's clock, which tests may fix. */
    private readonly clock: () => number = Date.now,
  ) {
    this.key = new TextEncoder().encode(secret);
  }

  async accessToken(account: Account): Promise<string> {
    const now = Math.floor(this.clock() / 1000);
    return new SignJWT({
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
      .setSubject(account.email)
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
    try {
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        currentDate: new Date(this.clock()),
      });
      const user = (payload['token'] as { user?: unknown } | undefined)?.user;
      if (typeof payload.sub !== 'string' || typeof payload.exp !== 'number' || !user) {
        return { ok: false, reason: 'invalid' };
      }
      return { ok: true, email: payload.sub };
    } catch (e) {
      return { ok: false, reason: e instanceof errors.JWTExpired ? 'expired' : 'invalid' };
    }
  }

  issueRefreshToken(email: string): string {
    const token = randomBytes(32).toString('base64url');
    this.refreshTokens.set(token, email);
    return token;
  }

  ownerOfRefreshToken(token: string): string | undefined {
    return this.refreshTokens.get(token);
  }

  revokeRefreshTokens(email: string): void {
    for (const [token, owner] of this.refreshTokens) {
      if (owner === email) this.refreshTokens.delete(token);
    }
  }

  clearRefreshTokens(): void {
    this.refreshTokens.clear();
  }
}
