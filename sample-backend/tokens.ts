import { randomBytes } from 'node:crypto';

/** Issues access tokens and tells whether one is still valid. */
export class TokenStore {
  private readonly issued = new Map<string, number>();

  constructor(
    private readonly ttlMs: number,
    private readonly clock: () => number,
  ) {}

  issue(): string {
    const token = randomBytes(24).toString('base64url');
    this.issued.set(token, this.clock() + this.ttlMs);
    return token;
  }

  isValid(token: string | undefined): boolean {
    if (!token) return false;
    const expires = this.issued.get(token);
    if (expires === undefined) return false;
    if (expires <= this.clock()) {
      this.issued.delete(token);
      return false;
    }
    return true;
  }

  /** Test hook: every token issued so far stops being valid. */
  expireAll(): void {
    this.issued.clear();
  }
}
