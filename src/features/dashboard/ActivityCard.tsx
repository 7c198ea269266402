import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { IconBadge } from '@/core/ui/components/IconBadge';
import { componentStyles } from '@/core/ui/theme/componentStyles';
import { semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type ActivityCardProps = { summary: string; createdAt: string; testID?: string };

/** One workflow note; not tappable. */
export function ActivityCard({ summary, createdAt, testID }: ActivityCardProps) {
  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        <IconBadge
          icon="lightning-bolt"
          color={semantic.progress}
          background={semantic.progressTrack}
          size={42}
          iconSize={22}
        />
        <View style={styles.texts}>
          <Text variant="bodyMedium" style={styles.summary}>
            {summary}
          </Text>
          {createdAt !== '' ? <Text style={styles.time}>{createdAt}</Text> : null}
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  texts: { flex: 1, gap: spacing.xxs },
  summary: { color: semantic.text, fontWeight: weight.semibold },
  time: { color: semantic.mutedText, fontSize: typeSize.caption },
});
