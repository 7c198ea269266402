import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { IconName } from '../../core/ui/RemoteImage';
import { textFieldProps } from '../../core/ui/theme/componentStyles';

export type FormTextFieldProps = {
  label: string;
  icon: IconName;
  value: string;
  onChangeText: (text: string) => void;
  /** Shown under the field after a submit found it wanting; null otherwise. */
  message?: string | null;
  keyboardType?: 'default' | 'phone-pad' | 'email-address' | 'numeric';
  /** Multi-line fields grow between these line counts. */
  lines?: { min: number; max: number };
  autoComplete?: 'name' | 'tel' | 'email' | 'off';
  testID?: string;
};

const LINE_HEIGHT = 22;

/** One labelled field of the request form, with its leading icon and its message. */
export function FormTextField({
  label,
  icon,
  value,
  onChangeText,
  message = null,
  keyboardType = 'default',
  lines,
  autoComplete = 'off',
  testID,
}: FormTextFieldProps) {
  const field = textFieldProps(message !== null);
  return (
    <View testID={testID ? `${testID}-box` : undefined}>
      <TextInput
        {...field}
        style={[
          field.style,
          lines ? { minHeight: lines.min * LINE_HEIGHT + 30, maxHeight: lines.max * LINE_HEIGHT + 30 } : null,
        ]}
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
        autoCorrect={false}
        multiline={lines !== undefined}
        numberOfLines={lines?.min}
        left={<TextInput.Icon icon={icon} />}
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
