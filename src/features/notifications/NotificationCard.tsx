import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { alpha, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { NotificationItem } from '@/models/NotificationItem';

import { priorityPillText, priorityTone } from './notificationRules';

export type NotificationCardProps = {
  item: NotificationItem;
  onPressed: (item: NotificationItem) => void;
  testID?: string;
};

const ICON_TILE = 52;

/** One alert; the whole card is a button. */
export function NotificationCard({ item, onPressed, testID }: NotificationCardProps) {
  const colors = useColors();
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  const isHigh = item.isHighPriority;
  const tone = isHigh ? colors.toneRed : colors.toneBlue;
  const pill = priorityPillText(item.priority);
  return (
    <Card mode="outlined" style={componentStyles.card}>
      <Pressable
        onPress={() => onPressed(item)}
        accessibilityRole="button"
        accessibilityLabel={`${item.title || 'Alert'}, ${pill}`}
        accessibilityHint={item.message || undefined}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.body,
          (pressed || hovered) && styles.active,
        ]}
        testID={testID}
      >
        <View
          style={[styles.iconTile, { backgroundColor: alpha(tone, 0.12) }]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <MaterialCommunityIcons
            name={isHigh ? 'priority-high' : 'bell-outline'}
            size={26}
            color={isHigh ? colors.toneRed : colors.text}
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text variant="titleMedium" style={styles.title}>
              {item.title}
            </Text>
            <Pill label={pill} tone={colors[priorityTone(item.priority)]} />
          </View>
          {item.message !== '' ? (
            <Text variant="bodyMedium" style={styles.message}>
              {item.message}
            </Text>
          ) : null}
          <View style={styles.footer}>
            <MaterialCommunityIcons name="clock-outline" size={15} color={colors.mutedText} />
            <Text style={styles.time}>{item.createdAt}</Text>
            <MaterialCommunityIcons name="chevron-right" size={20} color={colors.mutedText} />
          </View>
        </View>
      </Pressable>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.lg,
    padding: spacing.lg,
    borderRadius: radii.card,
  },
  active: { backgroundColor: alpha(colors.primary, 0.06) },
  iconTile: {
    width: ICON_TILE,
    height: ICON_TILE,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0, gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, flexWrap: 'wrap' },
  title: { flex: 1, minWidth: 140, color: colors.text, fontWeight: weight.extraBold },
  message: { color: colors.text },
  footer: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  time: { flex: 1, color: colors.mutedText, fontSize: typeSize.caption, fontWeight: weight.semibold },
}));
