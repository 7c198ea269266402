import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { IconBadge } from './IconBadge';
import { radii, semantic, spacing, typeSize, weight } from '../theme/tokens';

export type InfoNoteProps = { title: string; text: string; testID?: string };

/** A quiet note with an information badge: what a choice asks of the user, or where to look next. */
export function InfoNote({ title, text, testID }: InfoNoteProps) {
  return (
    <View style={styles.card} testID={testID}>
      <IconBadge icon="information-outline" color={semantic.progress} size={40} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.control,
    backgroundColor: semantic.progressTrack,
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { color: semantic.text, fontSize: typeSize.body, fontWeight: weight.extraBold },
  text: { color: semantic.secondary, fontSize: typeSize.small, lineHeight: 18 },
});
