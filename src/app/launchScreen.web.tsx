import type { ReactNode } from 'react';

// A browser has no launch screen: the page's own start-up copy stands in for it.
export function holdLaunchScreen(): void {}

export function LaunchScreenRelease({ children }: { children: ReactNode }) {
  return children;
}
