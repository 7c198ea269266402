import type { Ref } from 'react';
import { View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { LiveRegion } from './LiveRegion';
import { TextField, type TextFieldProps } from './TextField';
import type { IconName } from '../theme/PaperIcon';

export type LabelledTextFieldProps = Omit<TextFieldProps, 'icon' | 'hasError'> & {
  /** A decorative leading icon: the field is named by its label, so the icon is hidden from assistive tech. */
  icon: IconName;
  /** Shown under the field after a submit found it wanting; null otherwise. */
  message?: string | null;
  /** The box of the field and its message: what a form scrolls into view to show the message. */
  boxRef?: Ref<View>;
};

/** A text field with its leading icon and, after a failed submit, its message below. */
export function LabelledTextField({ message = null, testID, boxRef, ...field }: LabelledTextFieldProps) {
  return (
    <View ref={boxRef} testID={testID ? `${testID}-box` : undefined}>
      <TextField autoCorrect={false} {...field} testID={testID} hasError={message !== null} />
      <LiveRegion announcement={message} isAlert>
        {message !== null ? (
          <HelperText type="error" visible>
            {message}
          </HelperText>
        ) : null}
      </LiveRegion>
    </View>
  );
}
