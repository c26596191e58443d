import { randomBytes } from 'node:crypto';

interface Issued {
  expires: number;
  /** The client the token was issued to: a refresh that names an earlier token keeps its client. */
  client: string;
}

/** An expired token is remembered this long so that a refresh naming it keeps the client's identity. */
const LINEAGE_MS = 30 * 24 * 60 * 60 * 1000;
/** Tokens remembered at most; the oldest are forgotten first. */
const MAX_TOKENS = 100_000;

/** Issues access tokens and tells whether one is still valid and which client holds it. */
export class TokenStore {
  private readonly issued = new Map<string, Issued>();

  constructor(
    private readonly ttlMs: number,
    private readonly clock: () => number,
  ) {}

  /** A new token; with `previous` (a token this store issued, expired or not) it belongs to the same client. */
  issue(previous?: string): string {
    const token = randomBytes(24).toString('base64url');
    const earlier = previous ? this.issued.get(previous) : undefined;
    const client = earlier && earlier.expires + LINEAGE_MS > this.clock() ? earlier.client : token;
    this.issued.set(token, { expires: this.clock() + this.ttlMs, client });
    while (this.issued.size > MAX_TOKENS) {
      const oldest = this.issued.keys().next().value;
      if (oldest === undefined) break;
      this.issued.delete(oldest);
    }
    return token;
  }

  isValid(token: string | undefined): boolean {
    return this.clientOf(token) !== undefined;
  }

  /** The client of a valid token; undefined when the token is missing, unknown or expired. */
  clientOf(token: string | undefined): string | undefined {
    if (!token) return undefined;
    const issued = this.issued.get(token);
    if (!issued || issued.expires <= this.clock()) return undefined;
    return issued.client;
  }

  /** Test hook: every token issued so far stops being valid (and is forgotten). */
  expireAll(): void {
    this.issued.clear();
  }
}
