import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppConfig } from '@/core/config/AppConfig';
import { alpha, radii, semantic, typeSize, weight } from '../theme/tokens';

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
    <View
      accessible
      accessibilityLabel={look.text}
      style={[styles.pill, { backgroundColor: look.fill, borderColor: look.line }]}
    >
      <MaterialCommunityIcons name={look.icon} size={15} color={look.color} />
      <Text style={[styles.text, { color: look.color }]}>{look.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radii.pill,
    borderWidth: 1,
  },
  text: { fontSize: typeSize.caption, fontWeight: weight.extraBold, lineHeight: 16 },
});
