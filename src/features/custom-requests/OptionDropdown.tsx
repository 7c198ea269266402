import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { OptionMenu } from '../../core/ui/OptionMenu';
import type { IconName } from '../../core/ui/RemoteImage';
import { alpha, palette, radii, spacing, typeSize, weight } from '../../core/ui/theme/tokens';
import { useAnchoredMenu } from '../../core/ui/useAnchoredMenu';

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
  const fieldRef = useRef<View>(null);
  const menu = useAnchoredMenu(fieldRef);
  const selected =
    selectedValue === null ? undefined : entries.find((entry) => entry.value === selectedValue);
  // An entry whose label is "" ("All statuses" has one) still counts as a choice on screen.
  const shown = selected && selected.value !== '' ? selected.label : '';
  const hasError = message !== null;

  const anchor = (
    <Pressable
      ref={fieldRef}
      onPress={menu.open}
      role="button"
      // Browsers do not read a button's value, so the choice joins the name.
      aria-label={shown !== '' ? `${label}: ${shown}` : label}
      aria-expanded={menu.isOpen}
      aria-haspopup="menu"
      style={({ pressed }) => [styles.field, hasError && styles.fieldError, pressed && styles.pressed]}
      testID={testID}
      // Screens draw the field anew when its value changes; focus finds the new one by this id.
      nativeID={testID ? `${testID}-field` : undefined}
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
        name={menu.isOpen ? 'menu-up' : 'menu-down'}
        size={24}
        color={palette.slate}
        aria-hidden
      />
    </Pressable>
  );

  return (
    <View testID={testID ? `${testID}-box` : undefined}>
      {anchor}
      {menu.isOpen ? (
        <OptionMenu
          anchor={menu.anchor}
          label={label}
          closeLabel={`Close ${label} list`}
          onDismiss={menu.close}
          testID={testID ? `${testID}-menu` : undefined}
          entries={entries.map((entry, index) => ({
            key: `${index}-${entry.value}`,
            label: entry.label,
            isSelected: selected !== undefined && entry.value === selected.value,
            onPress: () => {
              menu.close();
              onSelected(entry.value);
            },
          }))}
        />
      ) : null}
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
});
