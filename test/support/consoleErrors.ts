import { format } from 'node:util';

/**
 * What the console guard (test/failOnConsoleError.ts) keeps for the running test: the errors a
 * test said it expects, and those it did not. Kept on the global object so that a test that
 * resets its modules still reaches the same record.
 */
type ConsoleErrorRecord = { expected: { pattern: RegExp; seen: number }[]; unexpected: string[] };

const KEY = Symbol.for('test.consoleErrors');

export function consoleErrorRecord(): ConsoleErrorRecord {
  const holder = globalThis as { [KEY]?: ConsoleErrorRecord };
  holder[KEY] ??= { expected: [], unexpected: [] };
  return holder[KEY];
}

/** The text a console.error call prints, with its format placeholders filled in. */
export function consoleErrorText(args: unknown[]): string {
  return format(...args);
}

/**
 * Says that this test makes the code under test log an error matching `pattern`; the guard lets
 * it through and fails the test if it was never logged. Any other console.error still fails it.
 */
export function expectConsoleError(pattern: RegExp): void {
  consoleErrorRecord().expected.push({ pattern, seen: 0 });
}
