// Texts of the app that journeys of more than one area look for.

export const UNAVAILABLE = 'The service is temporarily unavailable. Please try again shortly.';
export const UNEXPECTED = 'The server returned an unexpected response.';
export const UNREACHABLE = 'Unable to reach the secure service. Check your internet connection.';

/** The declaration a custom request must carry. */
export const DECLARATION =
  'I confirm that the details are correct and I understand that 50% advance is required before development starts.';
