import { AppError } from '@/core/errors/AppError';

import { assertOpenableUrl } from './assertOpenableUrl';
import { PickedLocalFile } from './PickedLocalFile';
import {
  DEFAULT_PICK_MIME_TYPES,
  type PickFileOptions,
  type PlatformBridgeContract,
  type PlatformHost,
} from './PlatformBridgeTypes';

const ACTION_FAILED = 'Platform action failed.';

/**
 * Wraps one platform's raw host operations in the checks and error forms every caller relies on,
 * so both halves behave the same: input checks before the host is called, host failures as
 * AppError with the host's own message or a fixed fallback.
 */
export function createPlatformBridge(host: PlatformHost): PlatformBridgeContract {
  return {
    saveSecureSession: (value: string) => callHost(ACTION_FAILED, () => host.saveSecureSession(value)),

    loadSecureSession: async () => {
      const text = await callHost('Unable to load the secure session.', () => host.loadSecureSession());
      return text ?? null;
    },

    clearSecureSession: () => callHost(ACTION_FAILED, () => host.clearSecureSession()),

    saveSecureCart: (value: string) => callHost(ACTION_FAILED, () => host.saveSecureCart(value)),

    loadSecureCart: async () => {
      const text = await callHost('Unable to load the stored cart.', () => host.loadSecureCart());
      return text ?? null;
    },

    clearSecureCart: () => callHost(ACTION_FAILED, () => host.clearSecureCart()),

    openUrl: async (url: string) => {
      const trimmed = url.trim();
      if (trimmed === '') throw new AppError('URL is missing.');
      assertOpenableUrl(trimmed);
      await callHost(ACTION_FAILED, () => host.openUrl(trimmed));
    },

    openFile: async (path: string, mimeType: string) => {
      const trimmed = path.trim();
      if (trimmed === '') throw new AppError('File path is missing.');
      await callHost(ACTION_FAILED, () => host.openFile(trimmed, mimeType));
    },

    saveToDownloads: async (path: string, mimeType: string) => {
      const trimmed = path.trim();
      if (trimmed === '') throw new AppError('File path is missing.');
      return callHost(ACTION_FAILED, () => host.saveToDownloads(trimmed, mimeType));
    },

    pickFile: async (options: PickFileOptions = {}) => {
      const mimeTypes = options.mimeTypes ?? DEFAULT_PICK_MIME_TYPES;
      const result = await callHost('Unable to pick file.', () => host.pickFile(mimeTypes));
      if (result === null || result === undefined) return null;
      if (!isPlainMap(result)) throw new AppError('Unexpected picker response received.');
      return PickedLocalFile.fromJson(result);
    },
  };
}

async function callHost<T>(fallback: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw hostFailure(error, fallback);
  }
}

/**
 * The error a caller sees for a host failure. A host that does not implement the operation at all
 * (Expo's ERR_UNAVAILABLE) is a build fault rather than a user-facing failure and passes unchanged.
 */
export function hostFailure(error: unknown, fallback: string): unknown {
  if (isUnavailable(error)) return error;
  const message =
    error instanceof Error ? error.message.trim() : typeof error === 'string' ? error.trim() : '';
  return new AppError(message || fallback);
}

function isUnavailable(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'ERR_UNAVAILABLE'
  );
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
