import type { ReactNode } from 'react';
import { Text } from 'react-native-paper';

import { semantic, typeSize, weight } from '@/core/ui/theme/tokens';

/** The title of a pushed screen's header: it wraps in a narrow window or at a large font size rather than end in an ellipsis. */
export function PushedScreenTitle({ children }: { children: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={titleStyle}>
      {children}
    </Text>
  );
}

const titleStyle = {
  fontSize: typeSize.appBarTitle,
  fontWeight: weight.extraBold,
  color: semantic.text,
} as const;
