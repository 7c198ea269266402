/** How the store's stored words (statuses, roles, methods, names) read and look on screen. */

import type { SemanticColors } from '../theme/tokens';

/**
 * A stored key as people read it: "manual_review" reads "Manual Review". Underscores become
 * blanks, each word gets an upper-case first character and keeps the rest as sent ("PAID" stays
 * "PAID"). An empty text reads `whenEmpty`; one made only of separators comes out empty.
 */
export function labelize(text: string, whenEmpty = 'Unknown'): string {
  if (text === '') return whenEmpty;
  return text
    .replace(/_/g, ' ')
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => {
      const [first = '', ...rest] = Array.from(piece);
      return first.toUpperCase() + rest.join('');
    })
    .join(' ');
}

/** The name of a theme colour a status is drawn in, e.g. 'toneGreen'; `useColors()[role]` resolves it. */
export type ToneRole = keyof SemanticColors;

/**
 * A screen's status tones: each row lists statuses, lower case, and the role of the tone they take;
 * a status no row lists takes `otherwise`. Each screen keeps its own table.
 */
export type ToneTable = {
  readonly rows: readonly (readonly [statuses: readonly string[], tone: ToneRole])[];
  readonly otherwise: ToneRole;
};

/** The tone role `table` gives `status`, compared in lower case and whole (not trimmed). */
export function toneOf(table: ToneTable, status: string): ToneRole {
  const key = status.toLowerCase();
  return table.rows.find(([statuses]) => statuses.includes(key))?.[1] ?? table.otherwise;
}

/** An avatar's letter: the first character of `name` in upper case, "U" for an empty name. */
export function initialOf(name: string): string {
  const [first] = Array.from(name);
  return first === undefined ? 'U' : first.toUpperCase();
}
