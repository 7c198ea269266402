import { findOriginFile } from './originPrivateFolder';
import type { PlatformHost } from './PlatformBridgeTypes';
import type { WebSessionVault } from './WebSessionVault';

export type WebHostDependencies = {
  /** Built on first use: IndexedDB and WebCrypto are only touched when the session is. */
  vault: () => WebSessionVault;
  /** Told whether a session is stored after each save, load and clear that succeeded. */
  noteStoredSession: (stored: boolean) => void;
  window: Pick<Window, 'open'>;
  document: Document;
  originRoot: () => Promise<FileSystemDirectoryHandle | null>;
  createObjectUrl: (blob: Blob) => string;
  revokeObjectUrl: (url: string) => void;
  /** Makes a picked browser File readable by the upload code under the returned path. */
  registerFile: (path: string, file: Blob) => void;
  randomId: () => string;
  /** Runs `task` later; object URLs must outlive the viewer tab's or the download's first read. */
  later: (task: () => void) => void;
};

/**
 * Types a browser shows without running anything. Others (HTML, SVG, XML) would run script with
 * this app's origin, and so with access to its stored session, and are saved instead. CSV is saved
 * too: browsers do not show it, and a blob tab would store it under a random name.
 */
const INLINE_TYPES = new Set([
  'application/pdf',
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'text/plain',
]);

export function opensInline(mimeType: string): boolean {
  return INLINE_TYPES.has(mimeType.split(';')[0].trim().toLowerCase());
}

/** The browser's side of the host calls. */
export function createWebHost(deps: WebHostDependencies): PlatformHost {
  return {
    saveSecureSession: async (value) => {
      await deps.vault().save(value);
      deps.noteStoredSession(true);
    },
    loadSecureSession: async () => {
      const text = await deps.vault().load();
      deps.noteStoredSession(text !== null && text.trim() !== '');
      return text;
    },
    clearSecureSession: async () => {
      await deps.vault().clear();
      deps.noteStoredSession(false);
    },
    saveSecureCart: (value) => deps.vault().saveCart(value),
    loadSecureCart: () => deps.vault().loadCart(),
    clearSecureCart: () => deps.vault().clearCart(),

    openUrl: async (url) => {
      deps.window.open(url, '_blank', 'noopener');
    },

    openFile: async (path, mimeType) => {
      const file = await savedFile(deps, path);
      const url = deps.createObjectUrl(file.slice(0, file.size, mimeType));
      const shown = opensInline(mimeType) && deps.window.open(url, '_blank') !== null;
      if (!shown) saveThroughLink(deps.document, url, file.name);
      deps.later(() => deps.revokeObjectUrl(url));
    },

    // The private folder's File is backed by the disk, and so is its slice: the browser copies the
    // bytes into its downloads from there, and the page never holds the body.
    saveToDownloads: async (path, mimeType) => {
      const file = await savedFile(deps, path);
      const url = deps.createObjectUrl(file.slice(0, file.size, mimeType));
      saveThroughLink(deps.document, url, file.name);
      deps.later(() => deps.revokeObjectUrl(url));
      return true;
    },

    pickFile: (mimeTypes) => pickWithInput(deps, mimeTypes),
  };
}

async function savedFile(deps: WebHostDependencies, path: string): Promise<File> {
  const root = await deps.originRoot();
  if (!root) throw new Error('This browser cannot keep saved files.');
  const file = await findOriginFile(root, path);
  if (!file) throw new Error('The file is no longer saved on this device.');
  return file;
}

function saveThroughLink(document: Document, url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

function pickWithInput(deps: WebHostDependencies, mimeTypes: readonly string[]): Promise<unknown> {
  return new Promise((resolve) => {
    const input = deps.document.createElement('input');
    input.type = 'file';
    input.accept = mimeTypes.join(',');
    input.style.display = 'none';
    const finish = (result: unknown) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        if (!file) {
          finish(null);
          return;
        }
        const path = `web-file:${deps.randomId()}/${file.name}`;
        deps.registerFile(path, file);
        finish({ path, name: file.name, mimeType: file.type });
      },
      { once: true },
    );
    input.addEventListener('cancel', () => finish(null), { once: true });
    deps.document.body.appendChild(input);
    input.click();
  });
}
