import { View } from 'react-native';
import { Button, ProgressBar, Text } from 'react-native-paper';

import type { DownloadProgress } from '@/core/storage/FileDownloadServiceTypes';

import { percentOf } from '../hooks/useDownloadTask';
import { themedStyles, useColors } from '../theme/colorScheme';
import { spacing, typeSize, weight } from '../theme/tokens';

export type DownloadProgressRowProps = {
  progress: DownloadProgress;
  /** What is being saved, for the screen reader ("Cancel: Invoice Access"). */
  subject: string;
  onCancel: () => void;
};

/**
 * A running download on its card: a bar filled to the percentage with the number beside it when
 * the length is known, a moving bar when it is not, and "Cancel". Takes a whole line of the
 * wrapping button row it sits in.
 */
export function DownloadProgressRow({ progress, subject, onCancel }: DownloadProgressRowProps) {
  const colors = useColors();
  const styles = useStyles();
  const percent = percentOf(progress);
  return (
    <View style={styles.row}>
      <View style={styles.bar}>
        <ProgressBar
          progress={percent === null ? 0 : percent / 100}
          indeterminate={percent === null}
          color={colors.progress}
          style={styles.track}
          accessibilityLabel={`Saving ${subject}`}
        />
      </View>
      {percent !== null ? (
        <Text style={styles.percent} accessibilityLabel={`${percent} percent saved`}>
          {`${percent}%`}
        </Text>
      ) : null}
      <Button mode="text" compact onPress={onCancel} accessibilityLabel={`Cancel: ${subject}`}>
        Cancel
      </Button>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { flexBasis: '100%', flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  bar: { flex: 1, minWidth: 80 },
  track: { height: 6, borderRadius: 3, backgroundColor: colors.progressTrack },
  percent: {
    minWidth: 44,
    textAlign: 'right',
    color: colors.text,
    fontSize: typeSize.small,
    fontWeight: weight.extraBold,
    fontVariant: ['tabular-nums'],
  },
}));
