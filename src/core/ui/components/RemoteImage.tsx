import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Image, type ImageStyle, type StyleProp, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { themedStyles, useColors } from '../theme/colorScheme';
import type { IconName } from '../theme/PaperIcon';
import { spacing, typeSize, weight } from '../theme/tokens';

export type RemoteImageProps = {
  /** An absolute image address; "" shows the fallback panel straight away. */
  uri: string;
  /** Size and shape of the picture or of the panel that stands in for it. */
  style?: StyleProp<ViewStyle>;
  /** "cover" crops to fill (cards, banners); "contain" fits the whole picture inside (previews). */
  resizeMode?: 'cover' | 'contain';
  /** Read out for the picture. Without it the picture is decorative and hidden from screen readers. */
  accessibilityLabel?: string;
  /** The panel's icon; a box unless the caller says otherwise. */
  fallbackIcon?: IconName;
  fallbackIconSize?: number;
  /** A short note under the panel's icon ("Preview unavailable"). */
  fallbackText?: string;
  testID?: string;
};

/**
 * The app's one network picture. When there is no address, or the picture cannot be loaded, a
 * light panel with an icon takes its place; nothing is reported.
 */
export function RemoteImage(props: RemoteImageProps) {
  // A new address gets a fresh attempt: a failure belongs to the address that failed.
  return <RemoteImageAttempt key={props.uri} {...props} />;
}

function RemoteImageAttempt({
  uri,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  fallbackIcon = 'package-variant-closed',
  fallbackIconSize = 40,
  fallbackText,
  testID,
}: RemoteImageProps) {
  const colors = useColors();
  const styles = useStyles();
  const [failed, setFailed] = useState(false);
  const labelled = accessibilityLabel !== undefined && accessibilityLabel !== '';
  const a11y = labelled
    ? { accessible: true, role: 'img' as const, 'aria-label': accessibilityLabel }
    : { 'aria-hidden': true };

  if (uri.trim() === '' || failed) {
    return (
      <View testID={testID ? `${testID}-fallback` : 'image-fallback'} style={[styles.panel, style]} {...a11y}>
        <MaterialCommunityIcons name={fallbackIcon} size={fallbackIconSize} color={colors.mutedText} />
        {fallbackText ? <Text style={styles.fallbackText}>{fallbackText}</Text> : null}
      </View>
    );
  }

  return (
    <View style={[styles.frame, style]} {...a11y}>
      <Image
        testID={testID}
        source={{ uri }}
        resizeMode={resizeMode}
        style={styles.fill as StyleProp<ImageStyle>}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  frame: { overflow: 'hidden', backgroundColor: colors.quietFill },
  fill: { width: '100%', height: '100%' },
  panel: {
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    backgroundColor: colors.quietFill,
  },
  fallbackText: {
    color: colors.mutedText,
    fontSize: typeSize.body,
    fontWeight: weight.bold,
    textAlign: 'center',
  },
}));
