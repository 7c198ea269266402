/*
 * Lays out a fixed icon beside a title and text; the colours come from the theme hooks, and the
 * component holds no state.
 */
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { IconBadge } from './IconBadge';
import { themedStyles, useColors } from '../theme/colorScheme';
import { radii, spacing, typeSize, weight } from '../theme/tokens';

export type InfoNoteProps = { title: string; text: string; testID?: string };

/** A quiet note with an information badge: what a choice asks of the user, or where to look next. */
export function InfoNote({ title, text, testID }: InfoNoteProps) {
  // Needed only for the badge, which takes its colour as a prop; the 40-wide badge draws a glyph
  // of 20, half its size.
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.card} testID={testID}>
      <IconBadge icon="information-outline" color={colors.progress} size={40} />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `texts` gives the column the width left beside the badge, so long text wraps there.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radii.control,
    backgroundColor: colors.progressTrack,
  },
  texts: { flex: 1, gap: spacing.xxs },
  title: { color: colors.text, fontSize: typeSize.body, fontWeight: weight.extraBold },
  text: { color: colors.quietInk, fontSize: typeSize.small, lineHeight: 18 },
}));
