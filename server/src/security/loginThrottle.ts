/**
 * Failed sign-ins, counted per account and client address. A few mistakes are free; after that
 * each further failure locks the account at that address for twice as long as the last, up to an
 * hour. An address as a whole is locked only when failures there span many accounts (someone
 * trying one guess on each), so a school behind one public address is not shut out by a few
 * students who mistype. A successful sign-in forgets its account's failures.
 *
 * Each attempt is counted when it begins, before its slow check runs: a burst sent at once gets
 * the free tries and no more, however long the checks take.
 */
export interface ThrottleLimits {
  /** Failures answered as plain refusals before the first lock. */
  freeFailures: number;
  /** Accounts with failures from one address before that address is locked. */
  addressAccounts: number;
  firstLockMs: number;
  longestLockMs: number;
  /** Failures older than this are forgotten. */
  forgetAfterMs: number;
  /** Keys kept at most; the stalest go first, so guessing cannot grow memory without end. */
  maxKeys: number;
}

export const DEFAULT_THROTTLE_LIMITS: Readonly<ThrottleLimits> = Object.freeze({
  freeFailures: 5,
  addressAccounts: 50,
  firstLockMs: 60_000,
  longestLockMs: 60 * 60_000,
  forgetAfterMs: 60 * 60_000,
  maxKeys: 10_000,
});

interface Failures {
  count: number;
  lastAt: number;
  lockedUntil: number;
  /** Address keys only: the accounts that failed from there (at most `addressAccounts` + a few). */
  accounts?: Set<string>;
}

/** "Try again in N minutes." for a wait in seconds, never less than a minute. */
export const tryAgainIn = (retryAfterSeconds: number) => {
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  return `Try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
};

export const tooManyAttemptsMessage = (retryAfterSeconds: number) =>
  `Too many attempts. ${tryAgainIn(retryAfterSeconds)}`;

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

  /**
   * Starts an attempt: answers the seconds to wait when the account or address is locked, else
   * counts the attempt as a failure at once and answers 0. `recordSuccess` takes it back.
   */
  begin(account: string, address: string, now: Date): number {
    const wait = this.retryAfterSeconds(account, address, now);
    if (wait > 0) return wait;
    this.recordFailure(account, address, now);
    return 0;
  }

  recordFailure(account: string, address: string, now: Date): void {
    const at = now.getTime();
    const accountKey = this.accountKey(account, address);
    this.bump(accountKey, this.limits.freeFailures, at);
    const addressEntry = this.touch(this.addressKey(address), at);
    addressEntry.accounts ??= new Set();
    if (addressEntry.accounts.size < this.limits.addressAccounts * 2) addressEntry.accounts.add(accountKey);
    addressEntry.count = addressEntry.accounts.size;
    this.lockFrom(addressEntry, this.limits.addressAccounts, at);
  }

  recordSuccess(account: string, address: string): void {
    const accountKey = this.accountKey(account, address);
    this.entries.delete(accountKey);
    const addressEntry = this.entries.get(this.addressKey(address));
    if (addressEntry?.accounts?.delete(accountKey)) addressEntry.count = addressEntry.accounts.size;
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
    const entry = this.touch(key, at);
    entry.count += 1;
    this.lockFrom(entry, free, at);
  }

  private lockFrom(entry: Failures, free: number, at: number): void {
    if (entry.count < free) return;
    const doublings = Math.min(entry.count - free, 20);
    const lockMs = Math.min(this.limits.firstLockMs * 2 ** doublings, this.limits.longestLockMs);
    entry.lockedUntil = Math.max(entry.lockedUntil, at + lockMs);
  }

  /** The live entry of `key`, made fresh when there is none, moved to the back of the map's order. */
  private touch(key: string, at: number): Failures {
    const entry = this.live(key, at) ?? { count: 0, lastAt: at, lockedUntil: 0 };
    entry.lastAt = at;
    // Re-inserted, so the map's order is stalest first.
    this.entries.delete(key);
    this.entries.set(key, entry);
    while (this.entries.size > this.limits.maxKeys) {
      const stalest = this.entries.keys().next().value as string;
      this.entries.delete(stalest);
    }
    return entry;
  }
}
