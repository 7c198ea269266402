import { type Ref, useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

import { announceForScreenReader } from '../a11y/announce';

export type LiveRegionProps = ViewProps & {
  /** What screen readers hear when it turns up or changes; null while there is nothing to say. */
  announcement: string | null;
  /** An error: `alert` on the web instead of `status`. */
  isAlert?: boolean;
  ref?: Ref<View>;
};

/**
 * A view whose text screen readers read out as it appears: a live region on Android (polite) and
 * on the web (`status`, or `alert` for an error), an announcement on iOS. Keep it mounted where the
 * text comes and goes, so the region exists before the text does.
 */
export function LiveRegion({ announcement, isAlert = false, children, ...view }: LiveRegionProps) {
  useEffect(() => {
    if (announcement) announceForScreenReader(announcement);
  }, [announcement]);
  return (
    <View {...view} {...liveRegionProps(isAlert)}>
      {children}
    </View>
  );
}

/** The live-region props for a view drawn by a library component (the message bar). */
export function liveRegionProps(isAlert = false) {
  return {
    accessibilityLiveRegion: 'polite',
    'aria-live': isAlert ? 'assertive' : 'polite',
    role: isAlert ? 'alert' : 'status',
  } as const;
}
