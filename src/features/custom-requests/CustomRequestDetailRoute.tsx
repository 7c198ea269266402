import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import type { RootStackParamList } from '@/core/navigation/routes';
import { isJsonObject, type JsonObject, parseJson } from '@/core/network/json';
import { palette, spacing } from '@/core/ui/theme/tokens';
import { CustomRequestOptions } from '@/models/CustomRequestOptions';
import { CustomRequestRecord } from '@/models/CustomRequestRecord';
import { useSession } from '@/state/session/sessionHooks';
import { CustomRequestDetailScreen } from './CustomRequestDetailScreen';

function readObject(text: string, what: string): JsonObject {
  const value = parseJson(text);
  if (!isJsonObject(value)) throw new Error(`The ${what} could not be read.`);
  return value;
}

/** The "CustomRequestDetail" route: the request it was pushed with, titled by its number. */
export function CustomRequestDetailRoute() {
  const session = useSession();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CustomRequestDetail'>>();
  const parsed = useMemo(() => {
    try {
      return {
        options: CustomRequestOptions.fromJson(readObject(params.optionsJson, 'request options')),
        initialRecord:
          params.initialRecordJson === undefined
            ? undefined
            : CustomRequestRecord.fromJson(readObject(params.initialRecordJson, 'custom request')),
      };
    } catch (error) {
      return { failure: errorText(error) };
    }
  }, [params.optionsJson, params.initialRecordJson]);

  if (!session) return null;
  if (!parsed.options) {
    return (
      <View style={styles.centre}>
        <Text variant="bodyLarge" style={styles.failure} accessibilityRole="alert">
          {parsed.failure}
        </Text>
      </View>
    );
  }
  return (
    <CustomRequestDetailScreen
      session={session}
      requestId={params.requestId}
      options={parsed.options}
      initialRecord={parsed.initialRecord}
      resultKey={params.resultKey}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  failure: { color: palette.deepNavy, textAlign: 'center' },
});
