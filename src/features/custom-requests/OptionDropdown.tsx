import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Menu, Text } from 'react-native-paper';

import type { IconName } from '../../core/ui/RemoteImage';
import { alpha, palette, radii, spacing, typeSize, weight } from '../../core/ui/theme/tokens';

export type DropdownEntry = {
  /** What a choice hands back ("" is a real entry: "All statuses"). */
  value: string;
  label: string;
};

export type OptionDropdownProps = {
  label: string;
  icon: IconName;
  entries: readonly DropdownEntry[];
  /** The value shown as chosen; null, or a value no entry carries, shows only the label. */
  selectedValue: string | null;
  onSelected: (value: string) => void;
  /** A validation message under the field. */
  message?: string | null;
  testID?: string;
};

/**
 * A labelled drop-down field over a menu of entries. Parents give it a key that carries the current
 * value, so a change of value draws it afresh.
 */
export function OptionDropdown({
  label,
  icon,
  entries,
  selectedValue,
  onSelected,
  message = null,
  testID,
}: OptionDropdownProps) {
  const [open, setOpen] = useState(false);
  const [width, setWidth] = useState(0);
  const selected =
    selectedValue === null ? undefined : entries.find((entry) => entry.value === selectedValue);
  // An entry whose label is "" ("All statuses" has one) still counts as a choice on screen.
  const shown = selected && selected.value !== '' ? selected.label : '';
  const hasError = message !== null;

  const anchor = (
    <Pressable
      onPress={() => setOpen(true)}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      role="button"
      // Browsers do not read a button's value, so the choice joins the name.
      aria-label={shown !== '' ? `${label}: ${shown}` : label}
      aria-expanded={open}
      aria-haspopup="menu"
      style={({ pressed }) => [styles.field, hasError && styles.fieldError, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={22} color={palette.slate} aria-hidden />
      <View style={styles.texts}>
        <Text style={[styles.label, shown !== '' && styles.labelRaised, hasError && styles.labelError]}>
          {label}
        </Text>
        {shown !== '' ? (
          <Text style={styles.value} numberOfLines={1}>
            {shown}
          </Text>
        ) : null}
      </View>
      <MaterialCommunityIcons
        name={open ? 'menu-up' : 'menu-down'}
        size={24}
        color={palette.slate}
        aria-hidden
      />
    </Pressable>
  );

  return (
    <View testID={testID ? `${testID}-box` : undefined}>
      <Menu
        visible={open}
        onDismiss={() => setOpen(false)}
        anchor={anchor}
        anchorPosition="bottom"
        contentStyle={[styles.menu, width > 0 && { minWidth: width }]}
        overlayAccessibilityLabel={`Close ${label} list`}
      >
        {entries.map((entry, index) => {
          const isSelected = selected !== undefined && entry.value === selected.value;
          return (
            <Menu.Item
              key={`${index}-${entry.value}`}
              title={entry.label}
              leadingIcon={isSelected ? 'check' : undefined}
              style={styles.item}
              titleStyle={styles.itemTitle}
              accessibilityState={{ selected: isSelected }}
              accessibilityLabel={entry.label === '' ? '(empty)' : entry.label}
              testID={testID ? `${testID}-option-${index}` : undefined}
              onPress={() => {
                setOpen(false);
                onSelected(entry.value);
              }}
            />
          );
        })}
      </Menu>
      {hasError ? (
        <HelperText type="error" visible>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: 14,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: palette.paleLine,
    backgroundColor: palette.white,
  },
  fieldError: { borderColor: palette.alertRed },
  pressed: { backgroundColor: alpha(palette.skyBlue, 0.08) },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: spacing.sm },
  label: { color: palette.slate, fontWeight: weight.semibold, fontSize: typeSize.emphasis },
  labelRaised: { fontSize: typeSize.caption },
  labelError: { color: palette.alertRed },
  value: { color: palette.deepNavy, fontSize: typeSize.emphasis, fontWeight: weight.semibold },
  menu: { backgroundColor: palette.white, borderRadius: radii.field },
  // Paper caps entries at 280 wide; category names run longer.
  item: { maxWidth: 520 },
  itemTitle: { color: palette.deepNavy },
});
