import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type Ref, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { LiveRegion } from './LiveRegion';
import { OptionMenu, type OptionMenuEntry } from './OptionMenu';
import { useAnchoredMenu } from '../hooks/useAnchoredMenu';
import { themedStyles, useColors } from '../theme/colorScheme';
import { useComponentStyles } from '../theme/componentStyles';
import type { IconName } from '../theme/PaperIcon';
import { alpha, typeSize, weight } from '../theme/tokens';

export type DropdownFieldProps = {
  label: string;
  /** The choice the field shows; "" shows only the label. */
  shown: string;
  /** The list's entries; a pick closes the list before the entry's own action runs. */
  entries: readonly OptionMenuEntry[];
  /** A decorative leading icon. */
  icon?: IconName;
  /** Names the backdrop that closes the list; "Close <label> list" by default. */
  closeLabel?: string;
  /** A validation message under the field. */
  message?: string | null;
  /** The box of the field and its message: what a form scrolls into view to show the message. */
  boxRef?: Ref<View>;
  /** On the field; the box and the list get "-box" and "-menu", and the field's id "-field". */
  testID?: string;
};

/**
 * A drop-down field: the label (raised small once a choice shows), the choice and an arrow, in the
 * text field's outlined box, over the app's one option list. Screens give it a key that carries
 * the value, so a pick draws it anew; the list's focus trap finds the new field by its id.
 */
export function DropdownField({
  label,
  shown,
  entries,
  icon,
  closeLabel = `Close ${label} list`,
  message = null,
  boxRef,
  testID,
}: DropdownFieldProps) {
  const colors = useColors();
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  const fieldRef = useRef<View>(null);
  const menu = useAnchoredMenu(fieldRef);
  const hasError = message !== null;

  return (
    <View ref={boxRef} testID={testID ? `${testID}-box` : undefined}>
      <Pressable
        ref={fieldRef}
        onPress={menu.open}
        role="button"
        // Browsers do not read a button's value, so the choice joins the name.
        aria-label={shown !== '' ? `${label}: ${shown}` : label}
        aria-expanded={menu.isOpen}
        aria-haspopup="menu"
        style={({ pressed }) => [
          componentStyles.fieldBox,
          componentStyles.fieldOutline,
          hasError && styles.fieldError,
          pressed && styles.pressed,
        ]}
        testID={testID}
        nativeID={testID ? `${testID}-field` : undefined}
      >
        {icon ? <MaterialCommunityIcons name={icon} size={22} color={colors.mutedText} aria-hidden /> : null}
        <View style={styles.texts}>
          <Text style={[styles.label, shown !== '' && styles.labelRaised, hasError && styles.labelError]}>
            {label}
          </Text>
          {shown !== '' ? (
            // A long choice wraps rather than being cut in a narrow window.
            <Text style={styles.value}>{shown}</Text>
          ) : null}
        </View>
        <MaterialCommunityIcons
          name={menu.isOpen ? 'menu-up' : 'menu-down'}
          size={24}
          color={colors.mutedText}
          aria-hidden
        />
      </Pressable>
      {menu.isOpen ? (
        <OptionMenu
          anchor={menu.anchor}
          label={label}
          closeLabel={closeLabel}
          onDismiss={menu.close}
          testID={testID ? `${testID}-menu` : undefined}
          entries={entries.map((entry) => ({
            ...entry,
            onPress: () => {
              menu.close();
              entry.onPress();
            },
          }))}
        />
      ) : null}
      <LiveRegion announcement={hasError ? message : null} isAlert>
        {hasError ? (
          <HelperText type="error" visible>
            {message}
          </HelperText>
        ) : null}
      </LiveRegion>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  fieldError: { borderColor: colors.error },
  pressed: { backgroundColor: alpha(colors.primary, 0.08) },
  texts: { flex: 1, justifyContent: 'center', paddingVertical: 8 },
  label: { color: colors.mutedText, fontWeight: weight.semibold, fontSize: typeSize.emphasis },
  labelRaised: { fontSize: typeSize.caption },
  labelError: { color: colors.error },
  value: { color: colors.text, fontSize: typeSize.emphasis, fontWeight: weight.semibold },
}));
