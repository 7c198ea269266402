import { StyleSheet } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';

import { Pill } from '../components/Pill';
import { useColors } from '../theme/colorScheme';
import { alpha, type SemanticColors } from '../theme/tokens';

/** The two looks in the theme's colours. */
const looksIn = (colors: SemanticColors) =>
  ({
    secure: {
      icon: 'shield-check',
      text: 'Secure live service',
      color: colors.success,
      fill: colors.successFill,
      line: alpha(colors.success, 0.22),
    },
    development: {
      icon: 'alert',
      text: 'Development service',
      color: colors.error,
      fill: colors.errorFill,
      line: alpha(colors.accent, 0.22),
    },
  }) as const;

export type LiveServiceBadgeProps = {
  /** Defaults to the compiled-in setting; tests and previews may pass it. */
  isSecure?: boolean;
};

/** Says whether the app talks to a secure live service or to a development one. */
export function LiveServiceBadge({ isSecure = AppConfig.usesSecureApi }: LiveServiceBadgeProps) {
  const looks = looksIn(useColors());
  const look = isSecure ? looks.secure : looks.development;
  return (
    <Pill
      label={look.text}
      tone={look.color}
      icon={look.icon}
      toneText
      style={[styles.badge, { backgroundColor: look.fill, borderColor: look.line }]}
    />
  );
}

// Its own fill and outline, a little roomier than a status pill.
const styles = StyleSheet.create({
  badge: { gap: 6, minHeight: 28, paddingHorizontal: 10, paddingVertical: 5, borderWidth: 1 },
});
