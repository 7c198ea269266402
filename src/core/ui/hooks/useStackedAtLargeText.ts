import { useWindowDimensions } from 'react-native';

/** About how wide one character of the app's type draws, as a share of its font size. */
const CHARACTER_WIDTH = 0.55;

/** About how wide `text` draws on one line at `fontSize`, before the system's text size applies. */
export function lineWidth(text: string, fontSize: number): number {
  return text.length * CHARACTER_WIDTH * fontSize;
}

/** About how wide the longest word of `text` draws at `fontSize`: the least a wrapping text needs. */
export function widestWordWidth(text: string, fontSize: number): number {
  return Math.max(0, ...text.split(/\s+/).map((word) => lineWidth(word, fontSize)));
}

/**
 * Whether a row should put its parts one under the other: true when its texts (`textWidth` at
 * the normal text size, from `lineWidth`), grown by the system's text size, and its fixed parts
 * (`fixedWidth`: the window's and cards' paddings, gaps, icons) would not fit across the window.
 */
export function useStackedAtLargeText(textWidth: number, fixedWidth: number): boolean {
  const { width, fontScale } = useWindowDimensions();
  return textWidth * fontScale + fixedWidth > width;
}
