import { Pressable, StyleSheet } from 'react-native';
import { Avatar, Tooltip } from 'react-native-paper';

import { initialOf } from '@/core/ui/format/statusWords';
import { semantic, typeSize, weight } from '@/core/ui/theme/tokens';

export type UserAvatarProps = { displayName: string };

/** The signed-in user's initial in a round badge; hovering or long-pressing shows the whole name. */
export function UserAvatar({ displayName }: UserAvatarProps) {
  const avatar = (
    <Pressable accessibilityRole="image" accessibilityLabel={displayName || 'User'} testID="shell-avatar">
      <Avatar.Text
        size={38}
        label={initialOf(displayName)}
        color={semantic.onDark}
        style={styles.avatar}
        labelStyle={styles.label}
      />
    </Pressable>
  );
  // An empty name has nothing to say in a tooltip.
  return displayName ? <Tooltip title={displayName}>{avatar}</Tooltip> : avatar;
}

const styles = StyleSheet.create({
  avatar: { backgroundColor: semantic.secondary },
  label: { fontWeight: weight.black, fontSize: typeSize.titleMedium },
});
