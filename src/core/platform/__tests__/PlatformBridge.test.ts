import * as DocumentPicker from 'expo-document-picker';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import * as SecureStore from 'expo-secure-store';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { errorText } from '@/core/errors/errorText';

import { PickedLocalFile } from '../PickedLocalFile';
import { PlatformBridge } from '../PlatformBridge';

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get contentUri(): string {
      return this.uri.replace(
        'file:///data/user/0/in.veltraprojects.mobile/cache/',
        'content://in.veltraprojects.mobile.FileSystemFileProvider/cache/',
      );
    }
  },
}));

const getDocumentAsync = DocumentPicker.getDocumentAsync as jest.Mock;

beforeEach(() => jest.clearAllMocks());

describe('native secure session', () => {
  test('keeps one text under one key until cleared', async () => {
    await PlatformBridge.saveSecureSession('{"token":"a"}');
    await PlatformBridge.saveSecureSession('{"token":"b"}');
    expect(await PlatformBridge.loadSecureSession()).toBe('{"token":"b"}');
    await PlatformBridge.clearSecureSession();
    expect(await PlatformBridge.loadSecureSession()).toBeNull();
    const keys = new Set((SecureStore.setItemAsync as jest.Mock).mock.calls.map(([key]) => key));
    expect(keys.size).toBe(1);
    expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith([...keys][0]);
  });

  test('keeps the cart under its own key: clearing one leaves the other', async () => {
    await PlatformBridge.saveSecureSession('{"token":"a"}');
    await PlatformBridge.saveSecureCart('{"owner":"o","items":[]}');
    expect(await PlatformBridge.loadSecureCart()).toBe('{"owner":"o","items":[]}');
    await PlatformBridge.clearSecureCart();
    expect(await PlatformBridge.loadSecureCart()).toBeNull();
    expect(await PlatformBridge.loadSecureSession()).toBe('{"token":"a"}');
  });

  test('a saved file stays in the app folder: nothing is handed to other downloads', async () => {
    expect(await PlatformBridge.saveToDownloads('/cache/orvanta_downloads/a.zip', 'application/zip')).toBe(
      false,
    );
  });
});

describe('native links and files', () => {
  test('links go to the system', async () => {
    await PlatformBridge.openUrl(' mailto:support@veltraprojects.in ');
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:support@veltraprojects.in');
  });

  test('a refused link never reaches the system', async () => {
    await expect(PlatformBridge.openUrl('intent://x#Intent;end')).rejects.toThrow(
      'This link type cannot be opened.',
    );
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  test('iOS shares the file with its type', async () => {
    await PlatformBridge.openFile('file:///var/cache/orvanta_downloads/report.csv', 'text/csv');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///var/cache/orvanta_downloads/report.csv', {
      mimeType: 'text/csv',
    });
    expect(IntentLauncher.startActivityAsync).not.toHaveBeenCalled();
  });

  test('Android views a content URI with a read grant, also for a bare path', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      await PlatformBridge.openFile(
        '/data/user/0/in.veltraprojects.mobile/cache/orvanta_downloads/invoice.pdf',
        'application/pdf',
      );
    } finally {
      os.restore();
    }
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://in.veltraprojects.mobile.FileSystemFileProvider/cache/orvanta_downloads/invoice.pdf',
      type: 'application/pdf',
      flags: 1,
    });
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  test('a viewer failure carries the host message', async () => {
    (Sharing.shareAsync as jest.Mock).mockRejectedValueOnce(new Error('No app can open this file'));
    const error = await PlatformBridge.openFile('file:///a/b.zip', 'application/zip').catch(
      (e: unknown) => e,
    );
    expect(errorText(error)).toBe('Exception: No app can open this file');
  });
});

describe('native picker', () => {
  test('asks for one cached copy of the given types', async () => {
    getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    await PlatformBridge.pickFile();
    expect(getDocumentAsync).toHaveBeenCalledWith({
      type: ['image/jpeg', 'image/png', 'application/pdf'],
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  test('cancel gives null', async () => {
    getDocumentAsync.mockResolvedValue({ canceled: true, assets: null });
    expect(await PlatformBridge.pickFile({ mimeTypes: ['application/zip'] })).toBeNull();
  });

  test('a picked asset gives its cache URI, name and type', async () => {
    getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/DocumentPicker/abc.pdf',
          name: 'brief.pdf',
          mimeType: 'application/pdf',
          lastModified: 1,
        },
      ],
    });
    expect(await PlatformBridge.pickFile()).toEqual(
      new PickedLocalFile('file:///cache/DocumentPicker/abc.pdf', 'brief.pdf', 'application/pdf'),
    );
  });

  test('an asset without a type gives an empty type', async () => {
    getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///c/x', name: 'x', lastModified: 1 }],
    });
    expect((await PlatformBridge.pickFile())?.mimeType).toBe('');
  });
});
