import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PickedLocalFile } from '@/core/platform/PickedLocalFile';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { alpha, radii, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type UploadTileProps = {
  title: string;
  file: PickedLocalFile | null;
  onTap: () => void;
  testID?: string;
};

export const NO_FILE_TEXT = 'Tap to choose a file';

/** A file choice: the chosen file's name, or a prompt. Tapping again replaces the file. */
export function UploadTile({ title, file, onTap, testID }: UploadTileProps) {
  const colors = useColors();
  const styles = useStyles();
  const detail = file ? file.name : NO_FILE_TEXT;
  return (
    <Pressable
      onPress={onTap}
      role="button"
      aria-label={`${title}: ${detail}`}
      style={({ pressed }) => [styles.tile, file && styles.chosen, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialCommunityIcons name="paperclip" size={22} color={colors.progress} aria-hidden />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.detail, file && styles.fileName]} numberOfLines={1}>
          {detail}
        </Text>
      </View>
      <MaterialCommunityIcons name="upload" size={22} color={colors.primary} aria-hidden />
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.field,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    backgroundColor: alpha(colors.primary, 0.07),
  },
  chosen: {
    borderStyle: 'solid',
    backgroundColor: alpha(colors.success, 0.07),
    borderColor: colors.success,
  },
  pressed: { backgroundColor: alpha(colors.primary, 0.14) },
  texts: { flex: 1, gap: spacing.xxs },
  title: { color: colors.text, fontWeight: weight.bold, fontSize: typeSize.body },
  detail: { color: colors.mutedText, fontSize: typeSize.small },
  fileName: { color: colors.success, fontWeight: weight.semibold },
}));
