/** Where the journeys' web export goes, and the store port it is built for unless E2E_PORT says otherwise. */
export const E2E_WEB_ROOT = 'dist-e2e';
export const DEFAULT_E2E_PORT = 8797;
