import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useColors } from '../theme/colorScheme';

export type ProgressSpinnerProps = {
  size?: number;
  strokeWidth?: number;
  color?: string;
  /** The faint ring under the moving arc. */
  trackColor?: string;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * A circular progress indicator with no known end, drawn at an exact size and stroke width
 * (Paper's ties the stroke to a tenth of the size).
 */
export function ProgressSpinner({
  size = 28,
  strokeWidth = 2.4,
  color,
  trackColor,
  accessibilityLabel = 'Loading',
  testID,
}: ProgressSpinnerProps) {
  const colors = useColors();
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver: true }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        borderWidth: strokeWidth,
        borderColor: trackColor ?? colors.progressTrack,
        borderTopColor: color ?? colors.progress,
        borderRightColor: color ?? colors.progress,
        transform: [{ rotate }],
      }}
    />
  );
}
