import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { PickedLocalFile } from '@/core/platform/PickedLocalFile';
import { alpha, radii, semantic, spacing, typeSize, weight } from '@/core/ui/theme/tokens';

export type UploadTileProps = {
  title: string;
  file: PickedLocalFile | null;
  onTap: () => void;
  testID?: string;
};

export const NO_FILE_TEXT = 'Tap to choose a file';

/** A file choice: the chosen file's name, or a prompt. Tapping again replaces the file. */
export function UploadTile({ title, file, onTap, testID }: UploadTileProps) {
  const detail = file ? file.name : NO_FILE_TEXT;
  return (
    <Pressable
      onPress={onTap}
      role="button"
      aria-label={`${title}: ${detail}`}
      style={({ pressed }) => [styles.tile, file && styles.chosen, pressed && styles.pressed]}
      testID={testID}
    >
      <MaterialCommunityIcons name="paperclip" size={22} color={semantic.progress} aria-hidden />
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.detail, file && styles.fileName]} numberOfLines={1}>
          {detail}
        </Text>
      </View>
      <MaterialCommunityIcons name="upload" size={22} color={semantic.primary} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.field,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: semantic.primary,
    backgroundColor: alpha(semantic.primary, 0.07),
  },
  chosen: {
    borderStyle: 'solid',
    backgroundColor: alpha(semantic.success, 0.07),
    borderColor: semantic.success,
  },
  pressed: { backgroundColor: alpha(semantic.primary, 0.14) },
  texts: { flex: 1, gap: spacing.xxs },
  title: { color: semantic.text, fontWeight: weight.bold, fontSize: typeSize.body },
  detail: { color: semantic.mutedText, fontSize: typeSize.small },
  fileName: { color: semantic.success, fontWeight: weight.semibold },
});
