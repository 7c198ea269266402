import { View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { Pill } from '@/core/ui/components/Pill';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { useComponentStyles } from '@/core/ui/theme/componentStyles';
import { spacing, typeSize, weight } from '@/core/ui/theme/tokens';
import type { OrderBundle } from '@/models/OrderBundle';

import { CopyButton } from './CopyButton';
import { DownloadButton } from './DownloadButton';
import { OpenUrlButton } from './OpenUrlButton';

export type ProjectBundleCardProps = { bundle: OrderBundle; testID?: string };

/** One bundle of the order; with a download link, its link can be copied, opened or saved. */
export function ProjectBundleCard({ bundle, testID }: ProjectBundleCardProps) {
  const colors = useColors();
  const styles = useStyles();
  const componentStyles = useComponentStyles();
  const subject = bundle.title || bundle.fileName;
  return (
    <Card mode="outlined" style={componentStyles.card} testID={testID}>
      <View style={styles.body}>
        <Text variant="titleLarge" style={styles.title} accessibilityRole="header">
          {bundle.title}
        </Text>
        {bundle.shortDescription !== '' ? (
          <Text style={styles.description}>{bundle.shortDescription}</Text>
        ) : null}
        <View style={styles.row}>
          <Pill size="medium" label={bundle.classLevel} tone={colors.primary} toneText />
          <Pill size="medium" label={bundle.subject} tone={colors.secondary} toneText />
        </View>
        {bundle.downloadUrl !== '' ? (
          <View style={styles.row}>
            <CopyButton url={bundle.downloadUrl} subject={subject} />
            <OpenUrlButton url={bundle.downloadUrl} label="Open in Browser" subject={subject} />
            <DownloadButton url={bundle.downloadUrl} fileName={bundle.fileName} subject={subject} />
          </View>
        ) : null}
      </View>
    </Card>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { padding: spacing.xl, gap: spacing.md },
  title: { color: colors.text, fontWeight: weight.black },
  description: { color: colors.mutedText, fontSize: typeSize.body, lineHeight: 20 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
}));
