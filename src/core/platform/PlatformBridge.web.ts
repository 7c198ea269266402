import { createStore, del, get, set } from 'idb-keyval';

import { registerWebFile } from '@/core/network/multipartFile.web';

import { createPlatformBridge } from './createPlatformBridge';
import { createWebHost } from './createWebHost';
import { skipFirstReadOfMissingDatabase } from './databaseListing';
import { originPrivateRoot } from './originPrivateFolder';
import type { PlatformBridgeContract } from './PlatformBridgeTypes';
import { noteStoredSession } from './startupPreview.web';
import { databaseNamesAtStart } from './storageWarmup.web';
import { WebSessionVault } from './WebSessionVault';

/** Object URLs of saved files live this long, enough for a viewer tab or a download to read them. */
const OBJECT_URL_LIFETIME_MS = 60_000;
const VAULT_DATABASE = 'orvanta_mobile';

let vault: WebSessionVault | null = null;

function sessionVault(): WebSessionVault {
  if (!vault) {
    const webCrypto = globalThis.crypto;
    if (!webCrypto?.subtle) {
      // Browsers offer WebCrypto only to secure pages (https, or 127.0.0.1 / localhost).
      throw new Error('This page must be opened over a secure connection to keep you signed in.');
    }
    const store = createStore(VAULT_DATABASE, 'vault');
    const storage = {
      get: (key: string) => get(key, store),
      set: (key: string, value: unknown) => set(key, value, store),
      del: (key: string) => del(key, store),
    };
    vault = new WebSessionVault(
      skipFirstReadOfMissingDatabase(storage, VAULT_DATABASE, databaseNamesAtStart()),
      webCrypto,
    );
  }
  return vault;
}

function randomId(): string {
  if (typeof globalThis.crypto?.randomUUID === 'function') return globalThis.crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/** The host calls of the web build. */
export const PlatformBridge: PlatformBridgeContract = createPlatformBridge(
  createWebHost({
    vault: sessionVault,
    noteStoredSession,
    window,
    document,
    originRoot: originPrivateRoot,
    createObjectUrl: (blob) => URL.createObjectURL(blob),
    revokeObjectUrl: (url) => URL.revokeObjectURL(url),
    registerFile: registerWebFile,
    randomId,
    later: (task) => {
      setTimeout(task, OBJECT_URL_LIFETIME_MS);
    },
  }),
);
