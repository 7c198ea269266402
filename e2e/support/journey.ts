import type { Locator, Page } from 'playwright-core';

import type { ViewportOptions } from './browser';
import type { ControlRole } from './expect';
import type { FaultMode, FaultOptions } from './storeProcess';

export const WIDTHS = [390, 700, 1280] as const;

/** What a journey case gets to drive the app and the store. */
export interface JourneyContext {
  /** The width this run of the case is for (the case's `widths`, or 390). */
  readonly width: number;
  readonly origin: string;
  readonly apiBaseUrl: string;
  /**
   * Opens the app at `path` (default "/") in a fresh browser context; defaults to this run's width.
   * `height` and `deviceScaleFactor` shape the window (a zoomed browser has fewer CSS px per device px);
   * `colorScheme` is the system's scheme the browser reports (light unless told).
   */
  openApp(
    width?: number,
    path?: string,
    options?: { serviceWorkers?: 'allow' | 'block' } & ViewportOptions,
  ): Promise<Page>;
  setFault(mode: FaultMode, options?: FaultOptions): Promise<void>;
  stopStore(): Promise<void>;
  startStore(): Promise<void>;
  /** Screenshot into e2e/artifacts/, named after the case and width. */
  shot(page: Page, name: string): Promise<string>;
  /**
   * Waits for the visible control with that accessible name. One whose name also carries
   * icon glyphs is used, and recorded as a problem that fails the case at its end.
   */
  expectControl(page: Page, role: ControlRole, name: string): Promise<Locator>;
  /** Presses the control found as `expectControl` finds it (a button unless told). */
  press(page: Page, name: string, role?: ControlRole): Promise<void>;
  /**
   * Records, without stopping the case, every control on screen that has no accessible
   * name or one that carries an icon glyph; the case fails at its end if there were any.
   */
  auditControls(page: Page, where: string): Promise<void>;
  /** Ends every session the store has issued, as if each had run out. */
  expireTokens(): Promise<void>;
  /** The store's page size for list requests that name none, as another store might have it (until the case ends). */
  setDefaultPageSize(perPage: number): Promise<void>;
  /** The access recovery requests the store has received. */
  recoveries(): Promise<unknown[]>;
}

export interface JourneyCase {
  name: string;
  /** Run once per width; omitted means once at 390. */
  widths?: readonly number[];
  run(context: JourneyContext): Promise<void>;
}
