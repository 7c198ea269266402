import { useEffect } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Menu, Portal, Surface } from 'react-native-paper';

import { palette, radii, spacing } from '../../core/ui/theme/tokens';

/** Where the field sits in the window, as measured when it was pressed. */
export type AnchorBox = { x: number; y: number; width: number; height: number };

export type OptionMenuEntry = { key: string; label: string; isSelected: boolean; onPress: () => void };

export type OptionMenuProps = {
  /** Null until the field has been measured: the list is laid out but not shown meanwhile. */
  anchor: AnchorBox | null;
  entries: readonly OptionMenuEntry[];
  /** Names the backdrop that closes the menu ("Close Request Status list"). */
  closeLabel: string;
  onDismiss: () => void;
  testID?: string;
};

const EDGE = 8;
const ENTRY_HEIGHT = 48;
const MAX_HEIGHT = 8.5 * ENTRY_HEIGHT;
const MIN_WIDTH = 240;

/**
 * Where the list goes: under the field when it fits, else above it when that fits, else on the
 * roomier side with a scroll; never wider than the window, never past its edges.
 */
export function menuPlacement(
  anchor: AnchorBox | null,
  entryCount: number,
  windowSize: { width: number; height: number },
) {
  const box = anchor ?? { x: 0, y: 0, width: 0, height: 0 };
  const wanted = Math.min(MAX_HEIGHT, entryCount * ENTRY_HEIGHT + 2 * spacing.sm);
  const width = Math.min(Math.max(box.width, MIN_WIDTH), windowSize.width - 2 * EDGE);
  const left = Math.max(EDGE, Math.min(box.x, windowSize.width - width - EDGE));
  const below = box.y + box.height + spacing.xs;
  const roomBelow = windowSize.height - EDGE - below;
  const roomAbove = box.y - spacing.xs - EDGE;
  const opensBelow = wanted <= roomBelow || roomBelow >= roomAbove;
  const height = Math.max(ENTRY_HEIGHT, Math.min(wanted, opensBelow ? roomBelow : roomAbove));
  const top = opensBelow ? below : box.y - spacing.xs - height;
  return { top, left, width, height };
}

/**
 * The list of a drop-down field, drawn over everything below the field (or above it when the
 * window has no room below). It is positioned from the box measured at the press, so it shows on
 * the first press however busy the screen still is. Paper's own Menu waits for a layout pass that
 * can miss right after a screen appears, and then never shows.
 */
export function OptionMenu({ anchor, entries, closeLabel, onDismiss, testID }: OptionMenuProps) {
  const windowSize = Dimensions.get('window');

  // A resize or rotation moves the field: close rather than float somewhere else.
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', onDismiss);
    return () => subscription.remove();
  }, [onDismiss]);

  const { top, left, width, height } = menuPlacement(anchor, entries.length, windowSize);

  return (
    <Portal>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        role="button"
        aria-label={closeLabel}
        testID={testID ? `${testID}-backdrop` : undefined}
      />
      <Surface
        elevation={3}
        style={[styles.menu, { top, left, width, maxHeight: height }, anchor === null && styles.unmeasured]}
        testID={testID}
      >
        <ScrollView role="menu" contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {entries.map((entry) => (
            <View key={entry.key}>
              <Menu.Item
                title={entry.label}
                leadingIcon={entry.isSelected ? 'check' : undefined}
                style={styles.item}
                titleStyle={styles.itemTitle}
                accessibilityState={{ selected: entry.isSelected }}
                accessibilityLabel={entry.label === '' ? '(empty)' : entry.label}
                onPress={entry.onPress}
              />
            </View>
          ))}
        </ScrollView>
      </Surface>
    </Portal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: palette.white,
    borderRadius: radii.field,
    overflow: 'hidden',
  },
  unmeasured: { opacity: 0 },
  list: { paddingVertical: spacing.sm },
  item: { maxWidth: '100%', minWidth: 0 },
  itemTitle: { color: palette.deepNavy },
});
