import {
  buildSupportEmailUrl,
  buildSupportWhatsappUrl,
  positiveWholeNumber,
  settingOrDefault,
  usesSecureScheme,
} from './configDerivations';

// Read once, written out in full: Expo inlines EXPO_PUBLIC_* variables into the bundle at build
// time, so these are fixed in the built app and nothing can change them at run time.
const apiBaseUrl = settingOrDefault(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  'https://www.veltraprojects.in/api/index.php/v1',
);
const websiteUrl = settingOrDefault(process.env.EXPO_PUBLIC_WEBSITE_URL, 'https://www.veltraprojects.in');

/** A download that receives no byte for this long fails; test builds may shorten it. */
const downloadStallMs = positiveWholeNumber(process.env.EXPO_PUBLIC_DOWNLOAD_STALL_MS, 25_000);

const supportEmail = 'support@veltraprojects.in';
const supportWhatsappNumber = '919876500010';
const whatsappClickToChatBase = 'https://wa.me/';

/** The compiled-in settings and the links built from them. */
export const AppConfig = Object.freeze({
  appName: 'Veltra Projects',
  appVersion: '1.0.0+10',
  apiBaseUrl,
  websiteUrl,
  downloadStallMs,
  supportEmail,
  /** International form, digits only. */
  supportWhatsappNumber,
  /** The same number as people read it. */
  supportPhoneDisplay: '+91 98765 00010',
  usesSecureApi: usesSecureScheme(apiBaseUrl),
  supportEmailUrl: buildSupportEmailUrl(supportEmail),
  supportWhatsappUrl: buildSupportWhatsappUrl(whatsappClickToChatBase, supportWhatsappNumber),
});
