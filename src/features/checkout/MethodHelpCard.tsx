import { InfoNote } from '@/core/ui/components/InfoNote';

export const FALLBACK_METHOD_TITLE = 'Payment Method';
export const FALLBACK_METHOD_TEXT = 'Follow the payment instructions after order creation.';

/** What the chosen payment method asks of the student. */
export function MethodHelpCard({ title, text }: { title: string; text: string }) {
  return <InfoNote title={title} text={text} testID="method-help" />;
}
