import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { IconBadge } from '@/core/ui/components/IconBadge';
import { Pill } from '@/core/ui/components/Pill';
import { toneOf } from '@/core/ui/format/statusWords';
import { useColors } from '@/core/ui/theme/colorScheme';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { semantic, spacing, weight } from '@/core/ui/theme/tokens';

import { RESULT_TONES, type ResultHeroModel } from './checkoutResultCards';

/** The confirmation at the top of the result: the order number and three chips, even when empty. */
export function ResultHero({ hero }: { hero: ResultHeroModel }) {
  const colors = useColors();
  return (
    <Card mode="outlined" style={componentStyles.card} testID="result-hero">
      <View style={styles.body}>
        <View style={styles.top}>
          <IconBadge icon="check-decagram" color={semantic.success} size={52} />
          <View style={styles.texts}>
            <Text variant="titleLarge" style={styles.headline} accessibilityRole="header">
              {`Order ${hero.orderNumber} created`}
            </Text>
            <Text variant="bodyMedium" style={styles.text}>
              Your request is now stored successfully. Use the instructions below to complete payment and
              unlock delivery.
            </Text>
          </View>
        </View>
        <View style={styles.chips}>
          <Pill
            variant="strong"
            size="medium"
            dot
            label={hero.methodLabel}
            tone={semantic.toneBlue}
            testID="result-method-chip"
          />
          <Pill
            variant="strong"
            size="medium"
            dot
            label={hero.paymentStatus}
            tone={colors[toneOf(RESULT_TONES, hero.paymentStatus)]}
            testID="result-status-chip"
          />
          <Pill
            variant="strong"
            size="medium"
            dot
            label={hero.totalText}
            tone={semantic.toneAmber}
            testID="result-total-chip"
          />
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.xl, gap: spacing.lg },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.lg },
  texts: { flex: 1, gap: spacing.xs },
  headline: { color: semantic.text, fontWeight: weight.black },
  text: { color: semantic.mutedText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
