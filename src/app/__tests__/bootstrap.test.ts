import * as SecureStore from 'expo-secure-store';

import { ApiClient } from '@/core/network/ApiClient';
import { SessionStore, type SecureSessionHost } from '@/core/storage/SessionStore';
import { AuthController } from '@/state/session/AuthController';
import { AuthRepository } from '@/state/session/AuthRepository';

import { memoryCartSlot } from '@test/support/memoryCartSlot';

import { createAuthController, safeBootstrap } from '../bootstrap';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));
// No legacy file on this device.
jest.mock('expo-file-system', () => {
  class Entry {
    exists = false;
    uri = 'file:///cache/x';
    create() {}
    delete() {}
  }
  return { Directory: Entry, File: Entry, Paths: { cache: new Entry() } };
});

function storeOver(host: Partial<SecureSessionHost>, legacy: string | null = null) {
  const clear = jest.fn(async () => undefined);
  const store = new SessionStore(
    {
      loadSecureSession: async () => null,
      saveSecureSession: async () => undefined,
      clearSecureSession: clear,
      ...memoryCartSlot(),
      ...host,
    },
    { read: async () => legacy, delete: async () => undefined },
  );
  const controller = new AuthController(new AuthRepository(new ApiClient(jest.fn()), store), store);
  const notifications = jest.fn();
  controller.subscribe(notifications);
  return { store, controller, clear, notifications };
}

describe('safe start-up', () => {
  test.each([
    [
      'the host cannot read its storage',
      { loadSecureSession: jest.fn().mockRejectedValue(new Error('Keystore damaged')) },
      null,
    ],
    ['the stored text is a list', { loadSecureSession: async () => '[{"token":"t"}]' }, null],
    ['the stored text is not JSON', { loadSecureSession: async () => '{"token":"t' }, null],
    [
      'the stored session has a malformed user',
      { loadSecureSession: async () => '{"token":"t","user":"Asha"}' },
      null,
    ],
    ['the legacy file holds garbage', {}, 'not json'],
  ])('when %s: signed out, the unreadable copy cleared', async (_label, host, legacy) => {
    const { store, controller, clear, notifications } = storeOver(host, legacy);
    await safeBootstrap(controller, store);
    expect(controller.isBootstrapping).toBe(false);
    expect(controller.session).toBeNull();
    expect(controller.errorMessage).toBeNull();
    expect(clear).toHaveBeenCalledTimes(1);
    expect(notifications).toHaveBeenCalledTimes(2);
  });

  test('a clear that fails as well still ends signed out without an error', async () => {
    const { store, controller } = storeOver({
      loadSecureSession: jest.fn().mockRejectedValue(new Error('Keystore damaged')),
      clearSecureSession: jest.fn().mockRejectedValue(new Error('Keystore damaged')),
    });
    await expect(safeBootstrap(controller, store)).resolves.toBeUndefined();
    expect(controller.isBootstrapping).toBe(false);
    expect(controller.session).toBeNull();
  });

  test('a readable session is restored and nothing is cleared', async () => {
    const { store, controller, clear } = storeOver({
      loadSecureSession: async () => '{"token":"t1","role":"admin"}',
    });
    await safeBootstrap(controller, store);
    expect(controller.session?.isAdmin).toBe(true);
    expect(clear).not.toHaveBeenCalled();
  });
});

describe('createAuthController', () => {
  const getItem = SecureStore.getItemAsync as jest.Mock;
  beforeEach(() => jest.clearAllMocks());

  test('restores the session kept in secure storage before it returns', async () => {
    getItem.mockResolvedValue('{"token":"tok-9","role":"customer","user":{"name":"Asha"}}');
    const controller = await createAuthController();
    expect(controller.isBootstrapping).toBe(false);
    expect(controller.session?.userText('name')).toBe('Asha');
  });

  test('starts signed out over an unreadable secure copy and deletes it, with the cart kept beside it', async () => {
    getItem.mockResolvedValue('"just a text"');
    const controller = await createAuthController();
    expect(controller.isBootstrapping).toBe(false);
    expect(controller.session).toBeNull();
    expect(jest.mocked(SecureStore.deleteItemAsync).mock.calls).toEqual([
      ['orvanta_mobile.session'],
      ['orvanta_mobile.cart'],
    ]);
  });
});
