/**
 * The plain file where older versions of the app kept the session. It is only read (once, to move
 * the session into secure storage) and deleted, never written.
 */
export interface LegacySessionFile {
  /** The file's text, or null when there is no file. */
  read(): Promise<string | null>;
  /** Deletes the file if it exists. */
  delete(): Promise<void>;
}

/** "<temporary folder>/orvanta_mobile/session.json" */
export const LEGACY_SESSION_FOLDER = 'orvanta_mobile';
export const LEGACY_SESSION_FILE_NAME = 'session.json';
