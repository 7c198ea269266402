import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { IconName } from '../../core/ui/RemoteImage';
import { textFieldProps } from '../../core/ui/theme/componentStyles';

export type CheckoutTextFieldProps = {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  /** The validation message shown under the field, or null. */
  message: string | null;
  keyboardType?: 'default' | 'email-address' | 'phone-pad';
  autoComplete?: 'name' | 'email' | 'tel' | 'off';
  autoCapitalize?: 'none' | 'words' | 'characters';
  testID?: string;
};

/** One field of the checkout form, with its icon and, after a press of the order button, its message. */
export function CheckoutTextField({
  label,
  icon,
  value,
  onChangeText,
  message,
  keyboardType = 'default',
  autoComplete = 'off',
  autoCapitalize = 'words',
  testID,
}: CheckoutTextFieldProps) {
  return (
    <View style={styles.field} testID={testID ? `${testID}-box` : undefined}>
      <TextInput
        {...textFieldProps(message !== null)}
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        autoCapitalize={autoCapitalize}
        autoCorrect={false}
        // Decorative: the field is named by its label, so the icon must not be a control of its own.
        left={
          <TextInput.Icon
            icon={icon}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        }
        testID={testID}
      />
      {message !== null ? (
        <HelperText type="error" visible>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 0 },
});
