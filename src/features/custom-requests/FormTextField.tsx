import { LabelledTextField, type LabelledTextFieldProps } from '@/core/ui/components/LabelledTextField';
import type { IconName } from '@/core/ui/theme/PaperIcon';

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
  boxRef?: LabelledTextFieldProps['boxRef'];
  testID?: string;
};

const LINE_HEIGHT = 22;
// The outline's padding above and below the text.
const FRAME = 30;

/** The height range of a field that shows between `min` and `max` lines. */
export function linesStyle(lines: { min: number; max: number }) {
  return { minHeight: lines.min * LINE_HEIGHT + FRAME, maxHeight: lines.max * LINE_HEIGHT + FRAME };
}

/** One labelled field of the request form, with its leading icon and its message. */
export function FormTextField({
  keyboardType = 'default',
  lines,
  autoComplete = 'off',
  ...field
}: FormTextFieldProps) {
  return (
    <LabelledTextField
      {...field}
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : 'sentences'}
      multiline={lines !== undefined}
      numberOfLines={lines?.min}
      style={lines ? linesStyle(lines) : undefined}
    />
  );
}
