import { StackActions } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppNavigation } from '@/core/navigation/useAppNavigation';
import { errorText } from '@/core/errors/errorText';
import { PlatformBridge } from '@/core/platform/PlatformBridge';
import { useMessenger } from '@/core/ui/Messenger';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { columnWidth, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import { useIsMounted } from '@/core/ui/useIsMounted';
import type { CheckoutResult } from '@/models/CheckoutResult';
import { ActionCard } from './ActionCard';
import { resultCards, resultHeroOf } from './checkoutResultCards';
import { ResultHero } from './ResultHero';

export const COPIED_MESSAGE = 'Copied';

/** The order just created and how to pay it; every value copyable, every link openable. */
export function CheckoutResultScreen({ result }: { result: CheckoutResult }) {
  const navigation = useAppNavigation();
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const cards = resultCards(result);

  const copy = async (value: string) => {
    try {
      await Clipboard.setStringAsync(value);
      if (isMounted()) messenger.show(COPIED_MESSAGE);
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    }
  };

  const open = async (value: string) => {
    try {
      await PlatformBridge.openUrl(value);
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    }
  };

  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="checkout-result">
      <View style={styles.column}>
        <ResultHero hero={resultHeroOf(result)} />
        {cards.map((card) => (
          <ActionCard
            key={card.title}
            card={card}
            onCopy={(value) => void copy(value)}
            onOpen={(value) => void open(value)}
          />
        ))}
        <Button
          mode="contained"
          icon="view-dashboard-outline"
          // The shell is the first screen of the stack; it comes back as it was left.
          onPress={() => navigation.dispatch(StackActions.popToTop())}
          accessibilityLabel="Back to Dashboard"
          style={componentStyles.filledButton}
          contentStyle={styles.backContent}
          labelStyle={styles.backLabel}
        >
          Back to Dashboard
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: spacing.lg, paddingBottom: spacing.xxxl },
  column: { width: '100%', maxWidth: columnWidth.reading, alignSelf: 'center', gap: spacing.lg },
  backContent: { minHeight: 52 },
  backLabel: { fontSize: typeSize.button, fontWeight: weight.extraBold },
});
