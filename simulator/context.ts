import { seed, PRODUCT_TYPES, type Account, type Line, type SimData } from './seed';
import { IdempotencyRecords } from './idempotency';
import type { CardToken } from './processor';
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
  data: SimData = seed();
  stats: SimStats = emptyStats();
  /** What the back end would have e-mailed: codes and temporary passwords. */
  outbox: MailMessage[] = [];
  /** Card tokens issued by the processor and not yet charged: each is good for one payment. */
  cardTokens = new Map<string, CardToken>();
  /** The first answer to each payment's idempotency key. */
  readonly idempotency = new IdempotencyRecords();
  readonly tokens: TokenIssuer;

  constructor(
    jwtSecret: string,
    private readonly initialTtlSeconds: number,
    readonly application: string,
  ) {
    this.tokens = new TokenIssuer(jwtSecret, initialTtlSeconds);
  }

  reset(): void {
    this.data = seed();
    this.stats = emptyStats();
    this.outbox = [];
    this.cardTokens.clear();
    this.idempotency.clear();
    this.tokens.clearRefreshTokens();
    this.tokens.accessTokenTtlSeconds = this.initialTtlSeconds;
  }

  account(email: string): Account | undefined {
    return this.data.accounts.get(email.trim().toLowerCase());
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
