import { useCallback, useEffect, useState } from 'react';

export type SignedInScreens = typeof import('./signedInScreens');

let loaded: SignedInScreens | undefined;
let loading: Promise<SignedInScreens> | undefined;

/**
 * Starts (or joins) the download of the signed-in screens. A failed download is forgotten, so the
 * next call tries again.
 */
export function preloadSignedInScreens(): Promise<SignedInScreens> {
  if (loaded) return Promise.resolve(loaded);
  loading ??= import('./signedInScreens').then(
    (screens) => {
      loaded = screens;
      return screens;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export type SignedInScreensState = {
  /** The screens once downloaded; at once when an earlier sign-in already loaded them. */
  screens: SignedInScreens | undefined;
  /** Why the last download failed, while no retry is running. */
  error: unknown;
  retry(): void;
};

/** The signed-in screens, downloaded while `wanted` holds. */
export function useSignedInScreens(wanted: boolean): SignedInScreensState {
  const [screens, setScreens] = useState(loaded);
  const [error, setError] = useState<unknown>(undefined);
  const [attempt, setAttempt] = useState(0);
  const [seenWanted, setSeenWanted] = useState(wanted);

  // A new sign-in starts with a fresh download, not with the failure of the one before.
  if (seenWanted !== wanted) {
    setSeenWanted(wanted);
    setError(undefined);
  }

  useEffect(() => {
    if (!wanted || screens) return;
    let live = true;
    preloadSignedInScreens().then(
      (ready) => live && setScreens(ready),
      (failure: unknown) => live && setError(failure ?? new Error('The download failed.')),
    );
    return () => {
      live = false;
    };
  }, [wanted, screens, attempt]);

  const retry = useCallback(() => {
    setError(undefined);
    setAttempt((count) => count + 1);
  }, []);

  return { screens, error, retry };
}
