import { tryAgainIn } from './loginThrottle';
import { StoreError } from '../http/StoreError';

export interface RateLimits {
  /** Requests an address may send at once, after a quiet spell. */
  burst: number;
  /** One request's allowance comes back after this long. */
  refillMs: number;
  /** Addresses remembered at most; the stalest go first. */
  maxKeys: number;
}

interface Allowance {
  tokens: number;
  at: number;
}

/**
 * How often one client address may use a route that needs no sign-in: a bucket of `burst`
 * requests that refills one every `refillMs`.
 */
export class AddressRateLimit {
  private readonly entries = new Map<string, Allowance>();

  constructor(
    private readonly limits: RateLimits,
    /** The refusal's sentence opening, before "Try again in N minutes.". */
    private readonly refusal: string,
  ) {}

  /** Takes one request's allowance; answers the seconds to wait when none is left, else 0. */
  take(address: string, now: Date): number {
    const at = now.getTime();
    const { burst, refillMs } = this.limits;
    const entry = this.entries.get(address);
    const tokens = entry ? Math.min(burst, entry.tokens + (at - entry.at) / refillMs) : burst;
    if (tokens < 1) return Math.max(1, Math.ceil(((1 - tokens) * refillMs) / 1000));
    this.entries.delete(address);
    this.entries.set(address, { tokens: tokens - 1, at });
    while (this.entries.size > this.limits.maxKeys) {
      this.entries.delete(this.entries.keys().next().value as string);
    }
    return 0;
  }

  /** Takes one request's allowance, or refuses with 429, Retry-After and the sentence. */
  enforce(address: string, now: Date): void {
    const wait = this.take(address, now);
    if (wait > 0) {
      throw new StoreError(429, `${this.refusal} ${tryAgainIn(wait)}`, { 'Retry-After': String(wait) });
    }
  }

  clear(): void {
    this.entries.clear();
  }
}

export const RECOVERY_LIMITS: Readonly<RateLimits> = Object.freeze({
  burst: 10,
  refillMs: 6 * 60_000,
  maxKeys: 10_000,
});

/** A school's computer room shares one address, so checkout allows a good many orders from it. */
export const CHECKOUT_LIMITS: Readonly<RateLimits> = Object.freeze({
  burst: 30,
  refillMs: 2 * 60_000,
  maxKeys: 10_000,
});

export const RECOVERY_REFUSAL = 'Too many recovery requests from this network.';
export const CHECKOUT_REFUSAL = 'Too many orders from this network in a short time.';
