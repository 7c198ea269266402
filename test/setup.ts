/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The connection watcher's native module does not exist under jest; tests that drive the
// connection hand the root their own host signals.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// expo-linking builds the app's own links from the manifest's scheme; give it app.json's.
jest.mock('expo-constants', () => {
  const { expo } = require('../app.json');
  const constants = {
    expoConfig: expo,
    manifest: null,
    executionEnvironment: 'standalone',
    appOwnership: null,
  };
  return { __esModule: true, default: constants, ExecutionEnvironment: { Standalone: 'standalone' } };
});
