import type { Page } from 'playwright-core';

import type { FaultMode, FaultOptions } from './storeProcess';

export const WIDTHS = [390, 700, 1280] as const;

/** What a journey case gets to drive the app and the store. */
export interface JourneyContext {
  /** The width this run of the case is for (the case's `widths`, or 390). */
  readonly width: number;
  readonly origin: string;
  readonly apiBaseUrl: string;
  /** Opens the app in a fresh browser context; defaults to this run's width. */
  openApp(width?: number): Promise<Page>;
  setFault(mode: FaultMode, options?: FaultOptions): Promise<void>;
  stopStore(): Promise<void>;
  startStore(): Promise<void>;
  /** Screenshot into e2e/artifacts/, named after the case and width. */
  shot(page: Page, name: string): Promise<string>;
  /** The access recovery requests the store has received. */
  recoveries(): Promise<unknown[]>;
}

export interface JourneyCase {
  name: string;
  /** Run once per width; omitted means once at 390. */
  widths?: readonly number[];
  run(context: JourneyContext): Promise<void>;
}
