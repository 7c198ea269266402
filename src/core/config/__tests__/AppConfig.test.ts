import { AppConfig } from '../AppConfig';
import {
  buildSupportEmailUrl,
  buildSupportWhatsappUrl,
  settingOrDefault,
  usesSecureScheme,
} from '../configDerivations';

describe('usesSecureScheme', () => {
  test.each([
    ['https://www.veltraprojects.in/api/index.php/v1', true],
    ['HTTPS://www.veltraprojects.in/api/index.php/v1', true],
    ['https://127.0.0.1:8443/api/index.php/v1', true],
    ['https://[::1]/api', true],
    ['https://user@store.example/api', true],
    ['http://127.0.0.1:8787/api/index.php/v1', false],
    ['ftp://store.example/api', false],
    ['https:/store.example/api', false],
    ['https://', false],
    ['https:///api', false],
    ['https://store example/api', false],
    ['//store.example/api', false],
    ['store.example/api', false],
    ['not a url', false],
    ['', false],
  ])('%j → %s', (url, expected) => {
    expect(usesSecureScheme(url)).toBe(expected);
  });
});

describe('support links', () => {
  test('the e-mail subject is percent-encoded, spaces as %20 and never "+"', () => {
    expect(buildSupportEmailUrl('help@store.example')).toBe(
      'mailto:help@store.example?subject=Talvenor%20Projects%20Support',
    );
  });

  test('the chat greeting encodes its spaces and its comma', () => {
    expect(buildSupportWhatsappUrl('https://wa.me/', '919800000000')).toBe(
      'https://wa.me/919800000000?text=Hello%2C%20I%20need%20help%20with%20my%20Veltra%20project%20order.',
    );
  });

  test('the compiled-in links carry no "+" and are built from the compiled-in contacts', () => {
    expect(AppConfig.supportEmailUrl).toBe(
      'mailto:support@veltraprojects.in?subject=Talvenor%20Projects%20Support',
    );
    expect(AppConfig.supportWhatsappUrl).toBe(
      'https://wa.me/919876500010?text=Hello%2C%20I%20need%20help%20with%20my%20Veltra%20project%20order.',
    );
    expect(AppConfig.supportEmailUrl + AppConfig.supportWhatsappUrl).not.toContain('+');
  });
});

describe('compiled-in settings', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** A fresh AppConfig module, evaluated under the given build environment. */
  function loadConfig(env: Record<string, string | undefined>): typeof AppConfig {
    process.env = { ...saved, ...env };
    let config: typeof AppConfig | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<{ AppConfig: typeof AppConfig }>('../AppConfig').AppConfig;
    });
    if (config === undefined) throw new Error('AppConfig did not load');
    return config;
  }

  test('the defaults', () => {
    const config = loadConfig({ EXPO_PUBLIC_API_BASE_URL: undefined, EXPO_PUBLIC_WEBSITE_URL: undefined });
    expect(config).toMatchObject({
      appName: 'Veltra Projects',
      appVersion: '1.0.0+10',
      apiBaseUrl: 'https://www.veltraprojects.in/api/index.php/v1',
      websiteUrl: 'https://www.veltraprojects.in',
      supportEmail: 'support@veltraprojects.in',
      supportWhatsappNumber: '919876500010',
      supportPhoneDisplay: '+91 98765 00010',
      usesSecureApi: true,
    });
    expect(config.supportWhatsappNumber).toMatch(/^\d+$/);
  });

  test('a build may point at another store; a plain-http one is not secure', () => {
    const config = loadConfig({
      EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8787/api/index.php/v1',
      EXPO_PUBLIC_WEBSITE_URL: 'http://127.0.0.1:8787',
    });
    expect(config.apiBaseUrl).toBe('http://127.0.0.1:8787/api/index.php/v1');
    expect(config.websiteUrl).toBe('http://127.0.0.1:8787');
    expect(config.usesSecureApi).toBe(false);
  });

  test('a blank override keeps the compiled-in value', () => {
    const config = loadConfig({ EXPO_PUBLIC_API_BASE_URL: '  ', EXPO_PUBLIC_WEBSITE_URL: '' });
    expect(config.apiBaseUrl).toBe('https://www.veltraprojects.in/api/index.php/v1');
    expect(config.websiteUrl).toBe('https://www.veltraprojects.in');
  });

  test('the settings cannot be changed at run time', () => {
    expect(Object.isFrozen(AppConfig)).toBe(true);
  });

  test.each([
    [undefined, 'x'],
    ['', 'x'],
    ['  ', 'x'],
    [' https://a.example ', 'https://a.example'],
  ])('settingOrDefault(%j)', (override, expected) => {
    expect(settingOrDefault(override, 'x')).toBe(expected);
  });
});
