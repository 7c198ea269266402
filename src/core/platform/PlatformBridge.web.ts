import { createStore, del, get, set } from 'idb-keyval';

import { registerWebFile } from '../network/multipartFile.web';
import { createPlatformBridge } from './createPlatformBridge';
import { createWebHost } from './createWebHost';
import { originPrivateRoot } from './originPrivateFolder';
import type { PlatformBridgeContract } from './PlatformBridgeTypes';
import { WebSessionVault } from './WebSessionVault';

/** Object URLs of opened files live this long, enough for the viewer tab to load them. */
const OBJECT_URL_LIFETIME_MS = 60_000;

let vault: WebSessionVault | null = null;

function sessionVault(): WebSessionVault {
  if (!vault) {
    const webCrypto = globalThis.crypto;
    if (!webCrypto?.subtle) {
      // Browsers offer WebCrypto only to secure pages (https, or 127.0.0.1 / localhost).
      throw new Error('This page must be opened over a secure connection to keep you signed in.');
    }
    const store = createStore('orvanta_mobile', 'vault');
    vault = new WebSessionVault(
      {
        get: (key) => get(key, store),
        set: (key, value) => set(key, value, store),
        del: (key) => del(key, store),
      },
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
