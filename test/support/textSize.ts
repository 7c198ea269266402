import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

/**
 * Sets the system's text size (`fontScale`, as `useWindowDimensions` and `PixelRatio.getFontScale`
 * report it) and the window's width, a phone's 360 unless given; what watches them redraws.
 */
export function setTextSize(fontScale: number, width = 360) {
  const size = { width, height: 800, scale: 2, fontScale };
  act(() => Dimensions.set({ window: size, screen: size }));
}
