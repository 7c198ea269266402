import { type TextStyle, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { IconBadge } from '@/core/ui/components/IconBadge';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import type { IconName } from '@/core/ui/theme/PaperIcon';
import { spacing, typeSize, weight } from '@/core/ui/theme/tokens';

import { CopyButton } from './CopyButton';
import { DownloadButton } from './DownloadButton';
import { OpenUrlButton } from './OpenUrlButton';
import { orderTile } from './orderTile';

export type LinkCardProps = {
  title: string;
  url: string;
  description: string;
  openLabel: string;
  icon: IconName;
  /** With a name, the card also offers to save the linked file under it. */
  fileName?: string;
  testID?: string;
};

/** A link of the order (invoice, download centre) that can be copied, opened or saved. */
export function LinkCard({ title, url, description, openLabel, icon, fileName, testID }: LinkCardProps) {
  const colors = useColors();
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        <View style={styles.heading}>
          <IconBadge icon={icon} color={colors.text} background={colors.progressTrack} {...orderTile(44)} />
          <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
            {title}
          </Text>
        </View>
        <Text selectable style={[styles.url, breakAnywhere]}>
          {url}
        </Text>
        <Text style={styles.description}>{description}</Text>
        <View style={styles.buttons}>
          <CopyButton url={url} subject={title} />
          <OpenUrlButton url={url} label={openLabel} />
          {fileName ? <DownloadButton url={url} fileName={fileName} subject={title} /> : null}
        </View>
      </View>
    </Card>
  );
}

// A keyed link is one long word; in the browser it would run out of the card instead of wrapping.
// (Android and iOS break such a word by characters themselves and ignore this style.)
const breakAnywhere = { wordBreak: 'break-all' } as TextStyle;

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.xl, gap: spacing.md },
  heading: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  title: { flex: 1, color: colors.text, fontWeight: weight.extraBold },
  url: { color: colors.progress, fontSize: typeSize.small, lineHeight: 19 },
  description: { color: colors.mutedText, fontSize: typeSize.small, lineHeight: 19 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
}));
