import { randomInt } from 'node:crypto';
import { seed, PRODUCT_TYPES, type Account, type CardToken, type Line, type SimData } from './seed';
import { IdempotencyRecords } from './idempotency';
import { SignInThrottle } from './sign-in-throttle';
import { TokenIssuer } from './tokens';

export interface MailMessage {
  to: string;
  subject: string;
  text: string;
}

export interface SimStats {
  logins: number;
  renewals: number;
  /** Card payments charged and cash coupons issued: repeats answered from a key don't count. */
  cardPayments: number;
  coupons: number;
  /** Requests per "METHOD /route/pattern". */
  routes: Record<string, number>;
}

/** Everything the handlers share; rebuilt by `reset`. */
export class SimContext {
  /** The instant the clock stands at, when a reset fixed it (screenshot tests); else null. */
  private fixedNow: number | null = null;
  /** Draws of the fixed clock's generated digits, so a fixed run yields the same ones. */
  private draws = 0;
  data: SimData = seed();
  stats: SimStats = emptyStats();
  /** What the back end would have e-mailed: codes and temporary passwords. */
  outbox: MailMessage[] = [];
  /** Card tokens issued by the processor and not yet charged: each is good for one payment. */
  cardTokens = new Map<string, CardToken>();
  /** The first answer to each payment's idempotency key. */
  readonly idempotency = new IdempotencyRecords();
  readonly tokens: TokenIssuer;
  readonly signInThrottle = new SignInThrottle();

  constructor(
    jwtSecret: string,
    private readonly initialTtlSeconds: number,
    readonly application: string,
  ) {
    this.tokens = new TokenIssuer(jwtSecret, initialTtlSeconds, () => this.now().getTime());
  }

  /** Back to the seeded data; with `fixedNow`, seeded as of that instant and the clock kept there. */
  reset(fixedNow?: Date): void {
    this.fixedNow = fixedNow ? fixedNow.getTime() : null;
    this.draws = 0;
    this.data = seed(this.now());
    this.stats = emptyStats();
    this.outbox = [];
    this.cardTokens.clear();
    this.idempotency.clear();
    this.tokens.clearSessions();
    this.signInThrottle.clear();
    this.tokens.accessTokenTtlSeconds = this.initialTtlSeconds;
  }

  now(): Date {
    return new Date(this.fixedNow ?? Date.now());
  }

  /** `count` random decimal digits; under a fixed clock, the same sequence after every reset. */
  digits(count: number): string {
    let out = '';
    for (let i = 0; i < count; i++) {
      out +=
        this.fixedNow === null ? String(randomInt(0, 10)) : String((this.draws++ * 7 + 3) % 10);
    }
    return out;
  }

  account(email: string): Account | undefined {
    return this.data.accounts.get(email.trim().toLowerCase());
  }

  accountById(id: number): Account | undefined {
    for (const account of this.data.accounts.values()) {
      if (account.id === id) return account;
    }
    return undefined;
  }

  lineByDn(dn: string): Line | undefined {
    return this.data.lines.find((l) => l.dn === dn);
  }

  ownerOf(line: Line): Account | undefined {
    for (const account of this.data.accounts.values()) {
      if (account.lineIds.includes(line.id)) return account;
    }
    return undefined;
  }

  linesOf(account: Account): Line[] {
    return account.lineIds
      .map((id) => this.data.lines.find((l) => l.id === id))
      .filter((l): l is Line => l !== undefined);
  }

  /** Only the caller's own lines: another customer's number is "not found". */
  ownLineByDn(account: Account, dn: string): Line | undefined {
    return this.linesOf(account).find((l) => l.dn === dn);
  }

  ownLineById(account: Account, id: string): Line | undefined {
    return this.linesOf(account).find((l) => String(l.id) === id);
  }

  userStatus(account: Account) {
    return {
      name: account.name,
      lastName: account.lastName,
      email: account.email,
      customerId: account.customerId,
      products: this.linesOf(account).map((l) => serviceView(l)),
    };
  }
}

function emptyStats(): SimStats {
  return { logins: 0, renewals: 0, cardPayments: 0, coupons: 0, routes: {} };
}

/** The `ServiceModel` of a line, as the app API lists it. */
export function serviceView(line: Line, alias: string = line.alias) {
  return {
    id: line.id,
    dn: line.dn,
    alias,
    active: line.active,
    productType: { ...PRODUCT_TYPES[line.type] },
  };
}
