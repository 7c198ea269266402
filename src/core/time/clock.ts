import { createContext, useContext } from 'react';

/** The current moment, as the app reads it. */
export type Clock = () => Date;

export const systemClock: Clock = () => new Date();

const ClockContext = createContext<Clock>(systemClock);

/** Hands a clock of its own to the screens below (a test's, or a preview's); the device's otherwise. */
export const ClockProvider = ClockContext.Provider;

/** The clock a screen reads "today" from. */
export function useClock(): Clock {
  return useContext(ClockContext);
}
