import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import type { RootStackParamList } from '@/core/navigation/routes';
import { isJsonObject, parseJson } from '@/core/network/json';
import { palette, spacing } from '@/core/ui/theme/tokens';
import { CheckoutResult } from '@/models/CheckoutResult';
import { CheckoutResultScreen } from './CheckoutResultScreen';

export const RESULT_TITLE = 'Order Created';

function readResult(text: string): CheckoutResult {
  const data = parseJson(text);
  if (!isJsonObject(data)) throw new Error('The order result could not be read.');
  return CheckoutResult.fromJson(data);
}

/** The "CheckoutResult" route, under "Order Created". */
export function CheckoutResultRoute() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CheckoutResult'>>();
  const parsed = useMemo(() => {
    try {
      return { result: readResult(params.resultJson) };
    } catch (error) {
      return { failure: errorText(error) };
    }
  }, [params.resultJson]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: RESULT_TITLE });
  }, [navigation]);

  if (parsed.result) return <CheckoutResultScreen result={parsed.result} />;
  return (
    <View style={styles.centre}>
      <Text variant="bodyLarge" style={styles.failure} accessibilityRole="alert">
        {parsed.failure}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  failure: { color: palette.deepNavy, textAlign: 'center' },
});
