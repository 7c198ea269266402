import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BrandMark } from '@/core/ui/brand/BrandMark';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { alpha, opacity, sizes, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

import type { ShellDestination } from './ShellDestinations';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type DesktopNavigationProps = {
  destinations: readonly ShellDestination[];
  selectedIndex: number;
  extended: boolean;
  onSelected: (index: number) => void;
};

/** The navigation rail of wide windows: compact (only the selected label) or extended (labels beside icons). */
export function DesktopNavigation({
  destinations,
  selectedIndex,
  extended,
  onSelected,
}: DesktopNavigationProps) {
  const styles = useStyles();
  return (
    <View
      role="navigation"
      aria-label="Main navigation"
      style={[styles.rail, { width: extended ? sizes.extendedRailWidth : sizes.compactRailWidth }]}
      testID={extended ? 'shell-rail-extended' : 'shell-rail-compact'}
    >
      <View style={[styles.header, extended && styles.headerExtended]}>
        <BrandMark size={50} showShadow />
        {extended ? (
          <Text numberOfLines={1} style={styles.brandName}>
            Veltra Projects
          </Text>
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.entries}>
        <View accessibilityRole="tablist" accessibilityLabel="Main navigation" style={styles.entries}>
          {destinations.map((destination, index) => (
            <RailEntry
              key={destination.label + index}
              destination={destination}
              isSelected={index === selectedIndex}
              extended={extended}
              onPress={() => onSelected(index)}
              testID={`shell-rail-${index}`}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

function RailEntry({
  destination,
  isSelected,
  extended,
  onPress,
  testID,
}: {
  destination: ShellDestination;
  isSelected: boolean;
  extended: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  const colour = isSelected ? colors.text : colors.mutedText;
  const icon = (
    <MaterialCommunityIcons
      name={(isSelected ? destination.selectedIcon : destination.icon) as GlyphName}
      size={sizes.icon}
      color={colour}
    />
  );
  const label = (
    <Text
      numberOfLines={1}
      style={[styles.label, { color: colour, fontWeight: isSelected ? weight.extraBold : weight.semibold }]}
    >
      {destination.label}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={destination.label}
      aria-selected={isSelected}
      onPress={onPress}
      testID={testID}
      style={({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) => [
        extended ? styles.entryExtended : styles.entryCompact,
        extended && isSelected && styles.indicator,
        extended && !isSelected && (hovered || pressed) && styles.hover,
      ]}
    >
      {({ hovered, pressed }: { hovered?: boolean; pressed: boolean }) =>
        extended ? (
          <>
            {icon}
            {label}
          </>
        ) : (
          <>
            <View
              style={[
                styles.compactIcon,
                isSelected && styles.indicator,
                !isSelected && (hovered || pressed) && styles.hover,
              ]}
            >
              {icon}
            </View>
            {isSelected ? label : null}
          </>
        )
      }
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  rail: { backgroundColor: alpha(colors.surface, opacity.railSurface), paddingTop: spacing.xl },
  header: { alignItems: 'center', paddingBottom: spacing.xl },
  headerExtended: { flexDirection: 'row', gap: spacing.md, paddingHorizontal: spacing.xl },
  brandName: {
    color: colors.text,
    fontWeight: weight.black,
    fontSize: typeSize.titleMedium,
    flexShrink: 1,
  },
  entries: { gap: spacing.xs, paddingBottom: spacing.xl },
  entryCompact: { alignItems: 'center', paddingVertical: spacing.xs, gap: spacing.xs, minHeight: 56 },
  compactIcon: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  entryExtended: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    height: 56,
    marginHorizontal: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: 28,
  },
  indicator: { backgroundColor: colors.progressTrack },
  hover: { backgroundColor: alpha(colors.primary, opacity.splash) },
  label: { fontSize: typeSize.navigationLabel },
}));
