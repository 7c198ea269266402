import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { themedStyles, useColors } from '../theme/colorScheme';
import type { IconName } from '../theme/PaperIcon';
import { alpha, radii, spacing, toneInk, typeSize, weight } from '../theme/tokens';

/**
 * How a pill is drawn. The tinted looks lay a faint wash of the tone (with an outline of it where
 * `line` is set); `quiet` is the light blue of bundle facts; `onDark` is glass on a dark banner.
 */
const LOOKS = {
  /** Status and dates on the order cards, alert priorities, the dashboard's payment status. */
  faint: { fill: 0.12 },
  /** The catalogue's class, subject and asset tags. */
  light: { fill: 0.14, line: 0.42 },
  /** The request list and request detail. */
  medium: { fill: 0.15, line: 0.45 },
  /** The checkout's item facts and the order result. */
  strong: { fill: 0.16, line: 0.42 },
} as const;

export type PillVariant = keyof typeof LOOKS | 'quiet' | 'onDark';

export type PillProps = {
  label: string;
  /** The tint of the pill and the colour of its dot or icon. */
  tone?: string;
  variant?: PillVariant;
  /** `small` for caption-sized text; `medium` is a little larger and at least 28 high. */
  size?: 'small' | 'medium';
  /** A dot of the tone before the label. */
  dot?: boolean;
  icon?: IconName;
  /** What the icon means, when it says something the label does not ("Protected"). */
  iconLabel?: string;
  /** The label in the tone itself; otherwise navy, which reads on every tint. */
  toneText?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small rounded capsule with a short bold label: a status, a tag, a fact of a bundle. */
export function Pill({
  label,
  tone: givenTone,
  variant = 'faint',
  size = 'small',
  dot = false,
  icon,
  iconLabel,
  toneText = false,
  style,
  testID,
}: PillProps) {
  const colors = useColors();
  const styles = useStyles();
  const tone = givenTone ?? colors.primary;
  return (
    <View
      testID={testID}
      // Native screen readers read the pill as one item; browsers read its parts.
      accessible
      aria-label={iconLabel ? `${label}, ${iconLabel.toLowerCase()}` : label}
      style={[
        styles.pill,
        icon && styles.withIcon,
        size === 'medium' && styles.tall,
        lookStyle(variant, tone, styles),
        style,
      ]}
    >
      {dot ? <View style={[dotStyles[size], { backgroundColor: tone }]} /> : null}
      {icon ? (
        <MaterialCommunityIcons
          name={icon}
          size={14}
          // An icon that says something of its own must read like text; a decorative one keeps the tone.
          color={iconLabel ? toneInk(tone, colors) : tone}
          {...(iconLabel ? { role: 'img' as const, 'aria-label': iconLabel } : { 'aria-hidden': true })}
        />
      ) : null}
      <Text
        style={[
          styles.label,
          size === 'medium' && styles.labelMedium,
          variant === 'quiet' && styles.quietLabel,
          variant === 'onDark' && styles.onDarkLabel,
          toneText && { color: toneInk(tone, colors) },
        ]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </View>
  );
}

function lookStyle(variant: PillVariant, tone: string, styles: ReturnType<typeof useStyles>): ViewStyle {
  if (variant === 'quiet') return styles.quiet;
  if (variant === 'onDark') return styles.onDark;
  const look: { fill: number; line?: number } = LOOKS[variant];
  return look.line === undefined
    ? { backgroundColor: alpha(tone, look.fill) }
    : { backgroundColor: alpha(tone, look.fill), borderColor: alpha(tone, look.line), borderWidth: 1 };
}

const dotStyles = StyleSheet.create({
  small: { width: 7, height: 7, borderRadius: 4 },
  medium: { width: 8, height: 8, borderRadius: 4 },
});

const useStyles = themedStyles((colors) => ({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    maxWidth: '100%',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
  },
  withIcon: { gap: spacing.xs },
  tall: { minHeight: 28 },
  quiet: { backgroundColor: colors.progressTrack },
  onDark: {
    paddingVertical: 6,
    backgroundColor: alpha(colors.onDark, 0.14),
    borderWidth: 1,
    borderColor: alpha(colors.onDark, 0.18),
  },
  label: { color: colors.text, fontSize: typeSize.caption, fontWeight: weight.extraBold, flexShrink: 1 },
  labelMedium: { fontSize: typeSize.pill },
  quietLabel: { color: colors.quietInk },
  onDarkLabel: { color: colors.onDark, fontSize: typeSize.pill, fontWeight: weight.bold },
}));
