// The in-memory state of the local back end. `POST /__test__/reset` replaces it with a freshly seeded one, so
// route handlers read it from their context on every request and keep no references to it.
import { randomBytes } from 'node:crypto';

/** Who a token speaks for: the account, the identity (membership of a class) and the identity's role number. */
export interface Identity {
  userId: number;
  /** Absent for an account without an identity. */
  memberId: number | null;
  /** The role number the client sends as "member-type"; absent when the identity has none. */
  role: number | null;
}

export interface TokenRecord {
  identity: Identity;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

/** The token part of a reply, as the client reads it. */
export interface IssuedToken {
  access_token: string;
  token_type: string;
  expires_in: number;
}

export type TokenLookup =
  { status: 'valid'; identity: Identity } | { status: 'unknown' } | { status: 'expired'; identity: Identity };

/**
 * Hooks by which the account module tells the token checks about identities. Without them a token's identity is
 * taken as it was issued.
 */
export interface IdentityHooks {
  /** The identity's current role, or `undefined` when the identity no longer exists. */
  currentRole?(identity: Identity): number | null | undefined;
  /** Another identity of the same account to switch to when one has gone (answered with code 104). */
  replacementFor?(identity: Identity): Identity | undefined;
}

export const tokenType = 'Bearer';
export const defaultTokenLifetimeSec = 7 * 24 * 3600;

export class Store {
  readonly tokens = new Map<string, TokenRecord>();
  /**
   * The token that took over from one whose identity has gone. Requests the app had already sent with the old token
   * are answered 104 with the same successor, instead of 102, which would sign the app out.
   */
  private readonly successors = new Map<string, IssuedToken>();
  identityHooks: IdentityHooks = {};
  private readonly tables = new Map<string, Map<number | string, unknown>>();
  private readonly counters = new Map<string, number>();

  constructor(
    readonly scenario = 'default',
    private readonly now: () => number = Date.now,
  ) {}

  /** A named collection, created empty on first use. Each module keeps its records in tables of its own. */
  table<T>(name: string): Map<number | string, T> {
    let table = this.tables.get(name);
    if (table === undefined) {
      table = new Map();
      this.tables.set(name, table);
    }
    return table as Map<number | string, T>;
  }

  /** Ids per table, from 1 up. */
  nextId(name: string): number {
    const next = (this.counters.get(name) ?? 0) + 1;
    this.counters.set(name, next);
    return next;
  }

  issueToken(
    identity: Identity,
    { lifetimeSec = defaultTokenLifetimeSec }: { lifetimeSec?: number } = {},
  ): IssuedToken {
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, { identity: { ...identity }, expiresAt: this.now() + lifetimeSec * 1000 });
    return { access_token: token, token_type: tokenType, expires_in: lifetimeSec };
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** Withdraws `token`, whose identity has gone, for a new token of `next`. */
  succeedToken(token: string, next: Identity): IssuedToken {
    this.revokeToken(token);
    const issued = this.issueToken(next);
    this.successors.set(token, issued);
    return issued;
  }

  /** The successor of a withdrawn token, while that successor is still valid. */
  successorOf(token: string): IssuedToken | undefined {
    const next = this.successors.get(token);
    return next !== undefined && this.lookupToken(next.access_token).status === 'valid' ? next : undefined;
  }

  lookupToken(token: string): TokenLookup {
    const record = this.tokens.get(token);
    if (record === undefined) return { status: 'unknown' };
    if (record.expiresAt <= this.now()) return { status: 'expired', identity: record.identity };
    return { status: 'valid', identity: record.identity };
  }
}
