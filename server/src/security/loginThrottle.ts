/**
 * Failed sign-ins, counted per account and client address and per address alone. A few mistakes are
 * free; after that each further failure locks the key for twice as long as the last, up to an hour.
 * A successful sign-in forgets its account's failures.
 */
export interface ThrottleLimits {
  /** Failures answered as plain refusals before the first lock. */
  freeFailures: number;
  /** Failures from one address, over every account, before that address is locked. */
  freeAddressFailures: number;
  firstLockMs: number;
  longestLockMs: number;
  /** Failures older than this are forgotten. */
  forgetAfterMs: number;
  /** Keys kept at most; the stalest go first, so guessing cannot grow memory without end. */
  maxKeys: number;
}

export const DEFAULT_THROTTLE_LIMITS: Readonly<ThrottleLimits> = Object.freeze({
  freeFailures: 5,
  freeAddressFailures: 50,
  firstLockMs: 60_000,
  longestLockMs: 60 * 60_000,
  forgetAfterMs: 60 * 60_000,
  maxKeys: 10_000,
});

interface Failures {
  count: number;
  lastAt: number;
  lockedUntil: number;
}

export const tooManyAttemptsMessage = (retryAfterSeconds: number) => {
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  return `Too many attempts. Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
};

export class LoginThrottle {
  private readonly entries = new Map<string, Failures>();

  constructor(private readonly limits: ThrottleLimits = DEFAULT_THROTTLE_LIMITS) {}

  /** Seconds until `account` may try again from `address`; 0 when it may now. */
  retryAfterSeconds(account: string, address: string, now: Date): number {
    const at = now.getTime();
    const until = Math.max(
      this.live(this.accountKey(account, address), at)?.lockedUntil ?? 0,
      this.live(this.addressKey(address), at)?.lockedUntil ?? 0,
    );
    return until > at ? Math.ceil((until - at) / 1000) : 0;
  }

  recordFailure(account: string, address: string, now: Date): void {
    const at = now.getTime();
    this.bump(this.accountKey(account, address), this.limits.freeFailures, at);
    this.bump(this.addressKey(address), this.limits.freeAddressFailures, at);
  }

  recordSuccess(account: string, address: string): void {
    this.entries.delete(this.accountKey(account, address));
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }

  private accountKey(account: string, address: string): string {
    return `account:${account.trim().toLowerCase()}|${address}`;
  }

  private addressKey(address: string): string {
    return `address:${address}`;
  }

  private live(key: string, at: number): Failures | undefined {
    const entry = this.entries.get(key);
    if (entry && at - entry.lastAt > this.limits.forgetAfterMs && at >= entry.lockedUntil) {
      this.entries.delete(key);
      return undefined;
    }
    return entry;
  }

  private bump(key: string, free: number, at: number): void {
    const entry = this.live(key, at) ?? { count: 0, lastAt: at, lockedUntil: 0 };
    entry.count += 1;
    entry.lastAt = at;
    if (entry.count >= free) {
      const doublings = Math.min(entry.count - free, 20);
      const lockMs = Math.min(this.limits.firstLockMs * 2 ** doublings, this.limits.longestLockMs);
      entry.lockedUntil = at + lockMs;
    }
    // Re-inserted, so the map's order is stalest first.
    this.entries.delete(key);
    this.entries.set(key, entry);
    while (this.entries.size > this.limits.maxKeys) {
      const stalest = this.entries.keys().next().value as string;
      this.entries.delete(stalest);
    }
  }
}
