import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';

import { ProgressSpinner } from './ProgressSpinner';
import { RefreshableScrollView } from './RefreshableScrollView';
import type { LoadResult } from '../hooks/useLoad';
import { themedStyles } from '../theme/colorScheme';
import { useComponentStyles } from '../theme/componentStyles';
import { spacing } from '../theme/tokens';

export const TRY_AGAIN = 'Try Again';

/** A centred progress indicator: what a screen shows while its load runs. */
export function LoadingState({ testID, label }: { testID?: string; label?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.centre} testID={testID}>
      <ProgressSpinner accessibilityLabel={label} />
    </View>
  );
}

export type FailureStateProps = {
  message: string;
  /** Reruns the load; shown as "Try Again" under the text. */
  onRetry?: () => unknown;
  /** A list that stays pullable while failed: the failure sits in a refreshable scroll view. */
  onRefresh?: () => Promise<unknown>;
  /** Given to the scroll view of a refreshable failure, so the list keeps its name. */
  listTestID?: string;
  testID?: string;
};

/** A load's failure in its own words, centred, with the way back under it. */
export function FailureState({ message, onRetry, onRefresh, listTestID, testID }: FailureStateProps) {
  const componentStyles = useComponentStyles();
  const styles = useStyles();
  const body = (
    <View style={styles.centre} testID={testID}>
      <Text variant="bodyLarge" style={styles.failure} accessibilityRole="alert">
        {message}
      </Text>
      {onRetry ? (
        <Button
          mode="contained"
          icon="refresh"
          onPress={() => void onRetry()}
          accessibilityLabel={TRY_AGAIN}
          style={componentStyles.filledButton}
          testID="try-again"
        >
          {TRY_AGAIN}
        </Button>
      ) : null}
    </View>
  );
  if (!onRefresh) return body;
  return (
    // "Try Again" stands in for the list's refresh button here.
    <RefreshableScrollView
      onRefresh={onRefresh}
      showRefreshButton={false}
      contentContainerStyle={styles.scroll}
      testID={listTestID}
    >
      {body}
    </RefreshableScrollView>
  );
}

/** What the view reads of a load. */
export type ShownLoad<T> = Pick<LoadResult<T>, 'state' | 'data' | 'error' | 'refresh'>;

export type LoadStateViewProps<T> = {
  load: ShownLoad<T>;
  /** The content, drawn only once the load is done. */
  children: (data: T) => ReactNode;
  /** On the loading and the failure view. */
  testID?: string;
  /** A refreshable list: on failure it can still be pulled, and keeps this test id. */
  refreshableListTestID?: string;
};

/**
 * The data screens' one pattern: a centred progress indicator while loading, the failure's text and
 * "Try Again" (which reruns the load) when it failed, else the content.
 */
export function LoadStateView<T>({ load, children, testID, refreshableListTestID }: LoadStateViewProps<T>) {
  if (load.state === 'pending') return <LoadingState testID={testID} />;
  if (load.state === 'failed') {
    return (
      <FailureState
        message={errorText(load.error)}
        onRetry={load.refresh}
        onRefresh={refreshableListTestID === undefined ? undefined : load.refresh}
        listTestID={refreshableListTestID}
        testID={testID}
      />
    );
  }
  return <>{children(load.data as T)}</>;
}

const useStyles = themedStyles((colors) => ({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xxl,
  },
  failure: { color: colors.text, textAlign: 'center', maxWidth: 520 },
  scroll: { flexGrow: 1, padding: spacing.lg },
}));
