import type { ReactNode } from 'react';
import { Text } from 'react-native-paper';

import { useColors } from '@/core/ui/theme/colorScheme';
import { typeSize, weight } from '@/core/ui/theme/tokens';

/** The title of a pushed screen's header: it wraps in a narrow window or at a large font size rather than end in an ellipsis. */
export function PushedScreenTitle({ children }: { children: ReactNode }) {
  const colors = useColors();
  return (
    <Text accessibilityRole="header" style={[titleStyle, { color: colors.text }]}>
      {children}
    </Text>
  );
}

const titleStyle = {
  fontSize: typeSize.appBarTitle,
  fontWeight: weight.extraBold,
} as const;
