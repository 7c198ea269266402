import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { IconBadge } from '@/core/ui/components/IconBadge';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type ActivityCardProps = { summary: string; createdAt: string; testID?: string };

/** One workflow note; not tappable. */
export function ActivityCard({ summary, createdAt, testID }: ActivityCardProps) {
  const colors = useColors();
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        <IconBadge
          icon="lightning-bolt"
          color={colors.progress}
          background={colors.progressTrack}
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

const useStyles = themedStyles((colors) => ({
  body: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.lg },
  texts: { flex: 1, gap: spacing.xxs },
  summary: { color: colors.text, fontWeight: weight.semibold },
  time: { color: colors.mutedText, fontSize: typeSize.caption },
}));
