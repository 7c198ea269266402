import { LinkPlants } from './LinkPlants';

export const FAULT_MODES = ['none', 'delay', 'html502', 'malformed', 'drop', 'string-number'] as const;
export type FaultMode = (typeof FAULT_MODES)[number];

export interface Fault {
  mode: Exclude<FaultMode, 'none'>;
  ms: number;
  /** Only requests to this API path (below the prefix, no query) get the fault; all do when left out. */
  path?: string;
}

export interface FaultConfig {
  mode: FaultMode;
  ms?: number;
  /** How many API requests the fault applies to; unlimited when left out. */
  times?: number;
  path?: string;
}

/** The fault applied to the next API requests, switched by the test routes. */
export class FaultSwitch {
  private fault: Fault | undefined;
  private remaining = Infinity;
  /** Planted links outlast fault switches; only a reset clears them. */
  readonly plants = new LinkPlants();
  /** How many order-file downloads still send their head and a first piece, then nothing more. */
  private stallingDownloads = 0;

  /** The next `times` order-file downloads stall after their head (0 switches it off). */
  stallDownloads(times: number): void {
    this.stallingDownloads = times;
  }

  /** Whether this download stalls; uses up one of the switched ones. */
  takeDownloadStall(): boolean {
    if (this.stallingDownloads <= 0) return false;
    this.stallingDownloads -= 1;
    return true;
  }

  set(config: FaultConfig): void {
    if (config.mode === 'none') {
      this.clear();
      return;
    }
    this.fault = { mode: config.mode, ms: config.ms ?? 0, ...(config.path ? { path: config.path } : {}) };
    this.remaining = config.times ?? Infinity;
  }

  clear(): void {
    this.fault = undefined;
    this.remaining = Infinity;
  }

  /** The current fault, used up by one request (to its path, when it has one). */
  take(path?: string): Fault | undefined {
    const fault = this.fault;
    if (!fault) return undefined;
    if (fault.path !== undefined && fault.path !== path) return undefined;
    this.remaining -= 1;
    if (this.remaining <= 0) this.clear();
    return fault;
  }

  describe(): { mode: FaultMode; ms: number; times: number | null; path: string | null } {
    return {
      mode: this.fault?.mode ?? 'none',
      ms: this.fault?.ms ?? 0,
      times: this.fault && Number.isFinite(this.remaining) ? this.remaining : null,
      path: this.fault?.path ?? null,
    };
  }
}

/**
 * Every JSON number in `value` turned into its text, as a store that sends "1499.00" for a
 * price would. Features that need a narrower change can pass their own transform.
 */
export function stringifyNumbers(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(stringifyNumbers);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, member]) => [
        key,
        stringifyNumbers(member),
      ]),
    );
  }
  return value;
}
