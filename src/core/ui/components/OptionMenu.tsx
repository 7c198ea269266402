import { useEffect } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Menu, Portal, Surface } from 'react-native-paper';

import { FocusTrap } from './FocusTrap';
import { type AnchorBox, menuPlacement } from '../hooks/menuPlacement';
import { useMenuKeys } from '../hooks/useMenuKeys';
import { themedStyles } from '../theme/colorScheme';
import { radii, spacing } from '../theme/tokens';

export type OptionMenuEntry = {
  key: string;
  label: string;
  isSelected: boolean;
  onPress: () => void;
  /** What assistive tech reads; the label by default ("(empty)" for an empty one). */
  accessibilityLabel?: string;
  testID?: string;
};

export type OptionMenuProps = {
  /** Null until the field has been measured: the list is laid out but not shown meanwhile. */
  anchor: AnchorBox | null;
  entries: readonly OptionMenuEntry[];
  /** Names the list itself ("Category"). */
  label: string;
  /** Names the backdrop that closes the list ("Close category list"). */
  closeLabel: string;
  onDismiss: () => void;
  testID?: string;
};

/**
 * The list of a drop-down field, drawn over everything below the field (or above it when the
 * window has no room below). It is positioned from the box measured at the press, so it shows on
 * the first press however busy the screen still is; Paper's own Menu waits for a layout pass that
 * can miss right after a screen appears, and then never shows. Keyboard focus stays inside while
 * it is open and goes back to the field when it closes; Escape (the back action on a phone) and a
 * tap outside close it.
 */
export function OptionMenu(props: OptionMenuProps) {
  return (
    <Portal>
      <MenuLayer {...props} />
    </Portal>
  );
}

// Inside the portal, so the keys are watched exactly while the list is on screen.
function MenuLayer({ anchor, entries, label, closeLabel, onDismiss, testID }: OptionMenuProps) {
  const styles = useStyles();
  const windowSize = Dimensions.get('window');
  useMenuKeys(onDismiss);

  // A resize or rotation moves the field: close rather than float somewhere else.
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', onDismiss);
    return () => subscription.remove();
  }, [onDismiss]);

  const { top, left, width, height } = menuPlacement(anchor, entries.length, windowSize);

  // The open list keeps focus and takes every tap around it: a modal pop-up, named as its list is.
  return (
    <View role="dialog" aria-modal aria-label={label} style={StyleSheet.absoluteFill}>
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
        <FocusTrap role="menu" aria-label={label} style={styles.trap}>
          <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
            {entries.map((entry) => (
              <View key={entry.key}>
                <Menu.Item
                  title={entry.label}
                  leadingIcon={entry.isSelected ? 'check' : undefined}
                  style={styles.item}
                  contentStyle={styles.itemContent}
                  titleStyle={styles.itemTitle}
                  accessibilityState={{ selected: entry.isSelected }}
                  accessibilityLabel={
                    entry.accessibilityLabel ?? (entry.label === '' ? '(empty)' : entry.label)
                  }
                  testID={entry.testID}
                  onPress={entry.onPress}
                />
              </View>
            ))}
          </ScrollView>
        </FocusTrap>
      </Surface>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  menu: {
    position: 'absolute',
    backgroundColor: colors.surface,
    borderRadius: radii.field,
  },
  unmeasured: { opacity: 0 },
  // Lets the list shrink to the height left beside the field and scroll there. The clipping sits
  // here, not on the surface, whose shadow it would cut off.
  trap: { flexShrink: 1, borderRadius: radii.field, overflow: 'hidden' },
  list: { paddingVertical: spacing.sm },
  item: { maxWidth: '100%', minWidth: 0 },
  // An entry longer than a narrow window has room for ends in an ellipsis, its full name kept as its label.
  itemContent: { maxWidth: '100%', minWidth: 0, flexShrink: 1 },
  itemTitle: { color: colors.text },
}));
