// The conditions the start-up is measured under.

export type Profile = {
  name: string;
  viewport: { width: number; height: number };
  /** Chromium's own network throttling; none when absent. */
  network?: { downloadKbps: number; uploadKbps: number; latencyMs: number };
  cpuSlowdown?: number;
  /** Quiet time that counts as idle. */
  idleMs: number;
  timeoutMs: number;
};

/** A mid-range phone on a slow network: the profile the start-up goals are set for. */
export const SLOW_PHONE: Profile = {
  name: 'Mid-range phone, slow network (1.6 Mbit/s, 150 ms RTT, CPU 4x)',
  viewport: { width: 390, height: 844 },
  network: { downloadKbps: 1600, uploadKbps: 750, latencyMs: 150 },
  cpuSlowdown: 4,
  idleMs: 2000,
  timeoutMs: 90_000,
};

export const DESKTOP: Profile = {
  name: 'Unthrottled (desktop)',
  viewport: { width: 1280, height: 860 },
  idleMs: 1000,
  timeoutMs: 30_000,
};

export const PROFILES: readonly Profile[] = [DESKTOP, SLOW_PHONE];
