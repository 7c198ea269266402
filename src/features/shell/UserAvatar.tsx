import { Pressable } from 'react-native';
import { Avatar, Tooltip } from 'react-native-paper';

import { initialOf } from '@/core/ui/format/statusWords';
import { themedStyles, useColors } from '@/core/ui/theme/colorScheme';
import { typeSize, weight } from '@/core/ui/theme/tokens';

export type UserAvatarProps = { displayName: string };

/** The signed-in user's initial in a round badge; hovering or long-pressing shows the whole name. */
export function UserAvatar({ displayName }: UserAvatarProps) {
  const colors = useColors();
  const styles = useStyles();
  const avatar = (
    <Pressable accessibilityRole="image" accessibilityLabel={displayName || 'User'} testID="shell-avatar">
      <Avatar.Text
        size={38}
        label={initialOf(displayName)}
        color={colors.onDark}
        style={styles.avatar}
        labelStyle={styles.label}
      />
    </Pressable>
  );
  // An empty name has nothing to say in a tooltip.
  return displayName ? <Tooltip title={displayName}>{avatar}</Tooltip> : avatar;
}

const useStyles = themedStyles((colors) => ({
  avatar: { backgroundColor: colors.secondaryFill },
  label: { fontWeight: weight.black, fontSize: typeSize.titleMedium },
}));
