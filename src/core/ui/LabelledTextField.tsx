import type { ComponentProps, Ref } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';
import { View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import type { IconName } from './RemoteImage';
import { textFieldProps } from './theme/componentStyles';

type PaperTextInputProps = ComponentProps<typeof TextInput>;

export type LabelledTextFieldProps = Omit<PaperTextInputProps, 'label' | 'left' | 'error' | 'ref'> & {
  label: string;
  /** A decorative leading icon: the field is named by its label, so the icon is hidden from assistive tech. */
  icon: IconName;
  /** Shown under the field after a submit found it wanting; null otherwise. */
  message?: string | null;
  inputRef?: Ref<NativeTextInput>;
};

/** The app's one text field: themed outline, label as its accessible name, leading icon, message below. */
export function LabelledTextField({
  label,
  icon,
  message = null,
  inputRef,
  style,
  testID,
  ...input
}: LabelledTextFieldProps) {
  const look = textFieldProps(message !== null);
  return (
    <View testID={testID ? `${testID}-box` : undefined}>
      <TextInput
        {...look}
        autoCorrect={false}
        {...input}
        ref={inputRef}
        style={[look.style, style]}
        label={label}
        accessibilityLabel={label}
        testID={testID}
        left={
          <TextInput.Icon
            icon={icon}
            aria-hidden
            focusable={false}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        }
      />
      {message !== null ? (
        <HelperText type="error" visible>
          {message}
        </HelperText>
      ) : null}
    </View>
  );
}
