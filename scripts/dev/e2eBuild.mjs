/** Where the journeys' web export goes, and the store port it is built for unless E2E_PORT says otherwise. */
export const E2E_WEB_ROOT = 'dist-e2e';
export const DEFAULT_E2E_PORT = 8797;
/** Build-time settings of the journeys' export: a stalled download gives up after 4 s, not 25 s. */
export const E2E_BUILD_ENV = Object.freeze({ EXPO_PUBLIC_DOWNLOAD_STALL_MS: '4000' });
