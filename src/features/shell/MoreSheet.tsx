import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ComponentProps, useMemo } from 'react';
import { Modal, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/AppConfig';
import { BrandMark } from '@/core/ui/brand/BrandMark';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { alpha, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

import { moreDestinationIndices, type ShellDestination } from './ShellDestinations';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type MoreSheetProps = {
  visible: boolean;
  destinations: readonly ShellDestination[];
  selectedIndex: number;
  /** The chosen destination's index, or undefined when the sheet was dismissed. */
  onClosed: (index?: number) => void;
};

// A downward drag past this distance on the handle dismisses the sheet.
const DRAG_TO_CLOSE = 60;

/** The modal bottom sheet behind "More": the destinations the bottom bar has no room for. */
export function MoreSheet({ visible, destinations, selectedIndex, onClosed }: MoreSheetProps) {
  const colors = useColors();
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > DRAG_TO_CLOSE) onClosed();
        },
      }),
    [onClosed],
  );

  return (
    // On the web the modal's own root is the dialog element, so it carries the name.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={() => onClosed()}
      aria-label="More tools"
    >
      <View style={styles.overlay}>
        <View
          style={[styles.sheet, { paddingBottom: spacing.lg + insets.bottom }]}
          accessibilityViewIsModal
          testID="more-sheet"
        >
          <View {...drag.panHandlers} style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
          <View style={styles.header}>
            <BrandMark size={46} />
            <View style={styles.headerTexts}>
              <Text variant="titleLarge" accessibilityRole="header" style={styles.heading}>
                More tools
              </Text>
              <Text variant="bodySmall" style={styles.muted}>
                Support, reports, alerts and account access.
              </Text>
            </View>
          </View>
          <View style={styles.entries}>
            {moreDestinationIndices(destinations.length).map((index) => (
              <MoreEntry
                key={index}
                destination={destinations[index]}
                isSelected={index === selectedIndex}
                onPress={() => onClosed(index)}
                testID={`more-entry-${index}`}
              />
            ))}
          </View>
          <Divider style={styles.divider} />
          <View style={styles.footer}>
            <MaterialCommunityIcons name="shield-check" size={18} color={colors.success} />
            <Text variant="bodySmall" style={styles.footerText}>
              {`${AppConfig.appName} v${AppConfig.appVersion.split('+')[0]}`}
            </Text>
          </View>
        </View>
        {/* After the sheet, so keyboard focus lands on the sheet's first entry, not on the backdrop. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => onClosed()}
          accessibilityRole="button"
          accessibilityLabel="Close menu"
          focusable={false}
          testID="more-sheet-backdrop"
        />
      </View>
    </Modal>
  );
}

function MoreEntry({
  destination,
  isSelected,
  onPress,
  testID,
}: {
  destination: ShellDestination;
  isSelected: boolean;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={destination.title}
      // A button may not carry aria-selected on the web, so there the entry of the shown page is the
      // current one; native readers get the selected state (the web drops accessibilityState).
      accessibilityState={{ selected: isSelected }}
      aria-current={isSelected ? 'page' : undefined}
      onPress={onPress}
      testID={testID}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.entry,
        isSelected && styles.entrySelected,
        !isSelected && (pressed || hovered) && styles.entryHover,
      ]}
    >
      <MaterialCommunityIcons
        name={destination.selectedIcon as GlyphName}
        size={24}
        color={colors.secondary}
      />
      <View style={styles.entryTexts}>
        <Text variant="titleMedium" style={styles.heading}>
          {destination.title}
        </Text>
        <Text variant="bodySmall" style={styles.muted}>
          {destination.subtitle}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.mutedText} />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  overlay: { flex: 1, justifyContent: 'flex-end', backgroundColor: alpha(colors.shadow, 0.32) },
  sheet: {
    zIndex: 1,
    alignSelf: 'center',
    width: '100%',
    maxWidth: 640,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
    paddingHorizontal: spacing.xl,
  },
  handleArea: { alignItems: 'center', paddingVertical: spacing.md },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: colors.outline },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingBottom: spacing.lg },
  headerTexts: { flex: 1 },
  heading: { color: colors.text },
  muted: { color: colors.mutedText },
  entries: { gap: spacing.sm },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radii.field,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  entrySelected: { backgroundColor: colors.progressTrack },
  entryHover: { backgroundColor: alpha(colors.primary, 0.08) },
  entryTexts: { flex: 1, minWidth: 0 },
  divider: { marginTop: spacing.lg, backgroundColor: colors.outline },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, paddingTop: spacing.md },
  footerText: { color: colors.text, fontWeight: weight.bold, fontSize: typeSize.caption },
}));
