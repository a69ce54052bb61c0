import { randomBytes } from 'node:crypto';

/**
 * Everything the stand-in keeps in memory. Features keep their own slice, made from
 * their seed on first use after a reset, so that a reset brings every feature back to its seed.
 */
export class ShopState {
  private slices = new Map<string, unknown>();
  private tokens = new Map<string, number>();
  /**
   * The one key store of money and points actions, per shopper: the first answer to each
   * `Idempotency-Key` (still in flight or done).
   */
  readonly idempotency = new Map<string, Promise<unknown>>();

  slice<T>(name: string, init: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, init());
    return this.slices.get(name) as T;
  }

  issueToken(userId: number): string {
    const token = `sbx-${userId}-${randomBytes(12).toString('hex')}`;
    this.tokens.set(token, userId);
    return token;
  }

  userIdFor(token: string): number | null {
    return this.tokens.get(token) ?? null;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  reset(): void {
    this.slices.clear();
    this.tokens.clear();
    this.idempotency.clear();
  }
}
