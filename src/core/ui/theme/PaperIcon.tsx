import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

/** A glyph name of MaterialCommunityIcons, the one icon set the app draws (through Paper and on its own). */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

type PaperIconProps = {
  name: string;
  color?: string;
  size?: number;
  testID?: string;
  allowFontScaling?: boolean;
};

// Icons inside Paper's controls are decoration: the control carries the name, so the glyph must
// not leak into it (on the web a private-use character would otherwise join the button's name).
const hiddenFromAssistiveTech =
  Platform.OS === 'web'
    ? ({ 'aria-hidden': true, focusable: false } as const)
    : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);

/** The icon Paper draws for every `icon` prop. */
export function PaperIcon({ name, ...rest }: PaperIconProps) {
  return <MaterialCommunityIcons name={name as IconName} {...rest} {...hiddenFromAssistiveTech} />;
}
