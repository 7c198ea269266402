import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Linking from 'expo-linking';
import * as SecureStore from 'expo-secure-store';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { createPlatformBridge } from './createPlatformBridge';
import type { PlatformBridgeContract, PlatformHost } from './PlatformBridgeTypes';

/** One key in the keychain / keystore holds the whole session text; the cart has its own beside it. */
const SESSION_KEY = 'orvanta_mobile.session';
const CART_KEY = 'orvanta_mobile.cart';
const ACTION_VIEW = 'android.intent.action.VIEW';
/** Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read our content URI, nothing more. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** The app's files are addressed by file URIs; accept a bare absolute path as well. */
function fileUri(path: string): string {
  return path.startsWith('/') ? `file://${path}` : path;
}

const nativeHost: PlatformHost = {
  saveSecureSession: (value) => SecureStore.setItemAsync(SESSION_KEY, value),
  loadSecureSession: () => SecureStore.getItemAsync(SESSION_KEY),
  clearSecureSession: () => SecureStore.deleteItemAsync(SESSION_KEY),
  saveSecureCart: (value) => SecureStore.setItemAsync(CART_KEY, value),
  loadSecureCart: () => SecureStore.getItemAsync(CART_KEY),
  clearSecureCart: () => SecureStore.deleteItemAsync(CART_KEY),

  openUrl: async (url) => {
    await Linking.openURL(url);
  },

  openFile: async (path, mimeType) => {
    const file = new File(fileUri(path));
    if (Platform.OS === 'android') {
      // Other apps cannot read file:// URIs from our sandbox; a content URI with a read grant works.
      await IntentLauncher.startActivityAsync(ACTION_VIEW, {
        data: file.contentUri,
        type: mimeType,
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
    } else {
      await Sharing.shareAsync(file.uri, { mimeType });
    }
  },

  // Saved files stay in the app's cache folder; the "Open" action hands them to a viewer.
  saveToDownloads: async () => false,

  pickFile: async (mimeTypes) => {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypes.length > 0 ? [...mimeTypes] : '*/*',
      // A copy in our cache stays readable for the upload after the picker has closed.
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled) return null;
    const asset = result.assets[0];
    if (!asset) return null;
    return { path: asset.uri, name: asset.name, mimeType: asset.mimeType ?? '' };
  },
};

/** The host calls of the Android and iOS apps. */
export const PlatformBridge: PlatformBridgeContract = createPlatformBridge(nativeHost);
