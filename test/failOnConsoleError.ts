/**
 * An unexpected console.error fails the test that caused it: React's warnings (act, keys, state
 * updates after unmount), React Navigation's unhandled actions and the like point at real faults.
 * A test that means to cause one says so with `expectConsoleError` (test/support/consoleErrors).
 */
import { consoleErrorRecord, consoleErrorText } from './support/consoleErrors';

const printError = console.error.bind(console);

console.error = (...args: unknown[]) => {
  const record = consoleErrorRecord();
  const text = consoleErrorText(args);
  const expected = record.expected.find((entry) => entry.pattern.test(text));
  if (expected) {
    expected.seen += 1;
    return;
  }
  record.unexpected.push(text);
  printError(...args);
};

function problemsSoFar(): string[] {
  const record = consoleErrorRecord();
  const unexpected = record.unexpected.splice(0);
  const missing = record.expected.filter((entry) => entry.seen === 0).map((entry) => entry.pattern);
  record.expected = [];
  const problems = [
    ...unexpected.map((text) => `console.error was called unexpectedly:\n${text}`),
    ...missing.map((pattern) => `An expected console.error matching ${pattern} was never logged.`),
  ];
  return problems;
}

function failOn(problems: string[]) {
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
}

beforeEach(() => {
  consoleErrorRecord().expected = [];
});
afterEach(() => failOn(problemsSoFar()));
// An error logged after the last test's own hooks (a late unmount, a timer left running).
afterAll(() => failOn(problemsSoFar()));
