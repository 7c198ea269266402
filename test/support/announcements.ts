import { screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

type Node = ReturnType<typeof screen.getByText>;

/** Records what is announced to VoiceOver (the tests run as iOS). */
export function watchAnnouncements(): jest.SpyInstance {
  // React Native's jest setup already makes it a mock, whose calls outlive a restore.
  return jest
    .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
    .mockImplementation(() => undefined)
    .mockClear();
}

function liveRegionAround(node: Node | null): Node | null {
  let current = node;
  while (current && current.props.accessibilityLiveRegion === undefined) current = current.parent;
  return current;
}

/**
 * `text` is on screen inside a live region of that kind (Android's polite region, the web's
 * `status` or `alert`) and was announced on iOS.
 */
export function expectAnnounced(announce: jest.SpyInstance, text: string, kind: 'status' | 'alert'): void {
  const region = liveRegionAround(screen.getByText(text));
  expect(region?.props).toMatchObject({ accessibilityLiveRegion: 'polite', role: kind });
  expect(announce).toHaveBeenCalledWith(text, { queue: true });
}
