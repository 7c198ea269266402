import { LabelledTextField, type LabelledTextFieldProps } from '@/core/ui/components/LabelledTextField';

export type CheckoutTextFieldProps = LabelledTextFieldProps & {
  keyboardType?: 'default' | 'email-address' | 'phone-pad';
  autoComplete?: 'name' | 'email' | 'tel' | 'off';
  autoCapitalize?: 'none' | 'words' | 'characters';
};

/** One field of the checkout form: names and addresses start each word with a capital. */
export function CheckoutTextField({
  keyboardType = 'default',
  autoComplete = 'off',
  autoCapitalize = 'words',
  ...field
}: CheckoutTextFieldProps) {
  return (
    <LabelledTextField
      {...field}
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      autoCapitalize={autoCapitalize}
    />
  );
}
