import { StyleSheet } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';

import { Pill } from '../components/Pill';
import { alpha, semantic } from '../theme/tokens';

const looks = {
  secure: {
    icon: 'shield-check',
    text: 'Secure live service',
    color: semantic.success,
    fill: semantic.successFill,
    line: alpha(semantic.success, 0.22),
  },
  development: {
    icon: 'alert',
    text: 'Development service',
    color: semantic.error,
    fill: semantic.errorFill,
    line: alpha(semantic.accent, 0.22),
  },
} as const;

export type LiveServiceBadgeProps = {
  /** Defaults to the compiled-in setting; tests and previews may pass it. */
  isSecure?: boolean;
};

/** Says whether the app talks to a secure live service or to a development one. */
export function LiveServiceBadge({ isSecure = AppConfig.usesSecureApi }: LiveServiceBadgeProps) {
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
