import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { BrandMark } from '@/core/ui/brand/BrandMark';
import { themedStyles } from '@/core/ui/theme/colorScheme';
import { spacing, typeSize, weight } from '@/core/ui/theme/tokens';

import type { ShellDestination } from './ShellDestinations';

export type AppBarTitleProps = {
  destination: ShellDestination;
  showBrandMark: boolean;
  showSubtitle: boolean;
  /** A line of its own, above the bar's actions (large text). */
  stacked?: boolean;
};

/** The app bar's title block: optional logo tile, the destination's title and, when there is room, its subtitle. */
export function AppBarTitle({ destination, showBrandMark, showSubtitle, stacked = false }: AppBarTitleProps) {
  const styles = useStyles();
  return (
    <View style={[styles.row, stacked && styles.stacked]} testID="shell-app-bar-title">
      {showBrandMark ? <BrandMark size={42} /> : null}
      <View style={styles.texts}>
        <Text accessibilityRole="header" style={styles.title}>
          {destination.title}
        </Text>
        {showSubtitle ? <Text style={styles.subtitle}>{destination.subtitle}</Text> : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md, minWidth: 0 },
  stacked: { flexBasis: '100%', paddingRight: spacing.md },
  texts: { flex: 1, minWidth: 0 },
  title: {
    color: colors.text,
    fontSize: typeSize.appBarTitle,
    fontWeight: weight.extraBold,
    letterSpacing: -0.2,
    lineHeight: 28,
  },
  subtitle: { color: colors.mutedText, fontSize: typeSize.caption, lineHeight: 16 },
}));
