import { AppError } from '@/core/errors/AppError';

const OPENABLE_SCHEMES = new Set(['https', 'http', 'mailto', 'tel']);

/**
 * The scheme of a link, lower-cased, or null when the text does not start with one. Anything that
 * does not start cleanly with letters and a colon ("java\tscript:", " javascript:") has no scheme
 * here, and so is refused: browsers would quietly repair such text into a script link.
 */
export function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** Whether a link (already trimmed) may be handed to the system. */
export function isOpenableUrl(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && OPENABLE_SCHEMES.has(scheme);
}

/** Links reach the host only through here: the server's texts must not run scripts or open local files. */
export function assertOpenableUrl(url: string): void {
  if (!isOpenableUrl(url)) throw new AppError('This link type cannot be opened.');
}
