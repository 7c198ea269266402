import { View, type ViewProps } from 'react-native';

/** A view that keeps keyboard focus inside while mounted; native hosts manage focus themselves. */
export function FocusTrap(props: ViewProps) {
  return <View {...props} />;
}
