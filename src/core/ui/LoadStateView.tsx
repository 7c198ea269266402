import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import { ProgressSpinner } from './ProgressSpinner';
import { palette, spacing } from './theme/tokens';
import type { LoadResult } from './useLoad';

export type LoadStateViewProps<T> = {
  load: LoadResult<T>;
  /** The content, drawn only once the load is done. */
  children: (data: T) => ReactNode;
  testID?: string;
};

/**
 * The data screens' shared pattern: a centred progress indicator while loading, the failure's text
 * centred (no retry control) when it failed, else the content.
 */
export function LoadStateView<T>({ load, children, testID }: LoadStateViewProps<T>) {
  if (load.state === 'pending') {
    return (
      <View style={styles.centre} testID={testID}>
        <ProgressSpinner />
      </View>
    );
  }
  if (load.state === 'failed') {
    return (
      <View style={styles.centre} testID={testID}>
        <Text variant="bodyMedium" style={styles.failure} accessibilityRole="alert">
          {errorText(load.error)}
        </Text>
      </View>
    );
  }
  return <>{children(load.data as T)}</>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  failure: { color: palette.deepNavy, textAlign: 'center' },
});
