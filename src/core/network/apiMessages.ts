/** The sentences a failed store request shows the user. Screens and tests compare against these. */
export const ApiMessages = Object.freeze({
  timeout: 'The server took too long to respond. Check your connection and try again.',
  unreachable: 'Unable to reach the secure service. Check your internet connection.',
  unexpectedResponse: 'The server returned an unexpected response.',
  serviceUnavailable: 'The service is temporarily unavailable. Please try again shortly.',
  requestFailed: 'API request failed.',
  tooLarge: 'The server sent more data than the app can read. Please try again later.',
});
