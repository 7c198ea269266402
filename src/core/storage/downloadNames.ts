/** Every UTF-16 code unit outside this set becomes "_", so a name can never leave its folder. */
const UNSAFE_NAME_UNIT = /[^a-zA-Z0-9._-]/g;

/**
 * The name a download is stored under. Works on code units on purpose: a character outside the
 * basic multilingual plane is two units and so two underscores. Nothing is trimmed or shortened.
 */
export function sanitizeFileName(name: string): string {
  return name.replace(UNSAFE_NAME_UNIT, '_');
}

/** First match wins; endings are compared against the lower-cased name. */
const TYPES_BY_ENDING: readonly (readonly [string, string])[] = [
  ['.pdf', 'application/pdf'],
  ['.zip', 'application/zip'],
  ['.sql', 'application/sql'],
  ['.png', 'image/png'],
  ['.jpg', 'image/jpeg'],
  ['.jpeg', 'image/jpeg'],
  ['.mp4', 'video/mp4'],
  ['.html', 'text/html'],
  ['.htm', 'text/html'],
];

/** The MIME type handed to the host when the user opens a saved file; "*\/*" when unknown. */
export function mimeTypeForName(name: string): string {
  const lower = name.toLowerCase();
  const match = TYPES_BY_ENDING.find(([ending]) => lower.endsWith(ending));
  return match ? match[1] : '*/*';
}
