import type { FastifyRequest } from 'fastify';

import type { StoreData } from './data/StoreData';
import type { TokenRecord } from './data/types';
import type { UploadFolder } from './http/uploadFolder';
import type { AddressRateLimit } from './security/addressRateLimit';
import type { LoginThrottle } from './security/loginThrottle';
import type { PasswordChecks } from './security/passwordChecks';

export const API_PREFIX = '/api/index.php/v1';
export const TEST_PREFIX = '/__test';

/** What every route reaches through `request.server.storeContext`. */
export interface StoreContext {
  readonly data: StoreData;
  readonly now: () => Date;
  readonly tokenTtlSeconds: number;
  readonly loginThrottle: LoginThrottle;
  /** The one way password checks run: a few at a time, refused past the queue's depth. */
  readonly passwordChecks: PasswordChecks;
  /** Routes open without a sign-in, limited per client address. */
  readonly requestLimits: { readonly recovery: AddressRateLimit; readonly checkout: AddressRateLimit };
  /** Where attached files are kept while the store runs. */
  readonly uploads: UploadFolder;
  /**
   * The origin links are built from (invoice, download centre, gateway, images): the configured
   * public origin, else the address the store listens on.
   */
  publicOrigin(request: FastifyRequest): string;
}

declare module 'fastify' {
  interface FastifyInstance {
    storeContext: StoreContext;
  }
  interface FastifyRequest {
    /** Set by the `requireSession` guard. */
    storeSession?: TokenRecord;
  }
}

export function isApiPath(url: string): boolean {
  return url === API_PREFIX || url.startsWith(`${API_PREFIX}/`) || url.startsWith(`${API_PREFIX}?`);
}

export function isTestPath(url: string): boolean {
  return url === TEST_PREFIX || url.startsWith(`${TEST_PREFIX}/`) || url.startsWith(`${TEST_PREFIX}?`);
}
