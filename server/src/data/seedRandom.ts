/**
 * A small seeded generator (mulberry32), so the store's generated rows are the same on every
 * start, in every test and journey.
 */
export class SeedRandom {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** A float in [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from min to max, both included. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  pick<T>(items: readonly T[]): T {
    const item = items[Math.floor(this.next() * items.length)];
    if (item === undefined) throw new Error('Cannot pick from an empty list.');
    return item;
  }

  /** True with the given chance (0 to 1). */
  chance(probability: number): boolean {
    return this.next() < probability;
  }
}

/** A time as the store writes it, in India's offset, from a UTC instant. */
export function istTimestamp(instant: number): string {
  const shifted = new Date(instant + 330 * 60 * 1000);
  return `${shifted.toISOString().slice(0, 19)}+05:30`;
}
