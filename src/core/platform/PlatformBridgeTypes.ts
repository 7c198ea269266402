import type { PickedLocalFile } from './PickedLocalFile';

export type PickFileOptions = {
  /** MIME types the picker offers; defaults to JPEG, PNG and PDF (payment proofs). */
  mimeTypes?: readonly string[];
};

/** The calls into the host (native app or browser) that the rest of the app relies on. */
export interface PlatformBridgeContract {
  saveSecureSession(value: string): Promise<void>;
  /** The stored session text, or null when none is stored. */
  loadSecureSession(): Promise<string | null>;
  clearSecureSession(): Promise<void>;
  /**
   * The cart's text, kept in the same secure storage beside the session. In the browser it is
   * sealed under the stored session's own key: with no session stored, a save keeps nothing.
   */
  saveSecureCart(value: string): Promise<void>;
  /** The stored cart text, or null when none is stored (or, in the browser, none for this session). */
  loadSecureCart(): Promise<string | null>;
  clearSecureCart(): Promise<void>;
  /** Hands an https, http, mailto or tel link to the system. */
  openUrl(url: string): Promise<void>;
  /** Hands a file saved by the app to a viewer. */
  openFile(path: string, mimeType: string): Promise<void>;
  /**
   * Hands a file saved by the app to the system's own downloads, where the host keeps one the user
   * can reach (the browser's). True when it did; false where the app's folder is where saved files
   * stay (Android, iOS), so the caller offers to open it from there.
   */
  saveToDownloads(path: string, mimeType: string): Promise<boolean>;
  /** The picked file, or null when the user cancelled. */
  pickFile(options?: PickFileOptions): Promise<PickedLocalFile | null>;
}

/**
 * What each platform half provides: the raw host operations. They may throw whatever the host
 * throws and return whatever the host returns; `createPlatformBridge` turns that into the contract.
 */
export interface PlatformHost {
  saveSecureSession(value: string): Promise<void>;
  loadSecureSession(): Promise<string | null | undefined>;
  clearSecureSession(): Promise<void>;
  saveSecureCart(value: string): Promise<void>;
  loadSecureCart(): Promise<string | null | undefined>;
  clearSecureCart(): Promise<void>;
  openUrl(url: string): Promise<void>;
  openFile(path: string, mimeType: string): Promise<void>;
  saveToDownloads(path: string, mimeType: string): Promise<boolean>;
  /** null/undefined on cancel, else a map with "path", "name", "mimeType". */
  pickFile(mimeTypes: readonly string[]): Promise<unknown>;
}

export const DEFAULT_PICK_MIME_TYPES: readonly string[] = Object.freeze([
  'image/jpeg',
  'image/png',
  'application/pdf',
]);
