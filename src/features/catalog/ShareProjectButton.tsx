import { Button } from 'react-native-paper';

import { errorText } from '@/core/errors/errorText';
import { projectWebAddress } from '@/core/navigation/webAddress';
import { shareLink } from '@/core/platform/shareLink';
import { useMessenger } from '@/core/ui/components/Messenger';
import { useIsMounted } from '@/core/ui/hooks/useIsMounted';
import { useColors } from '@/core/ui/theme/colorScheme';

export const LINK_COPIED_MESSAGE = 'Link copied';

export type ShareProjectButtonProps = { slug: string; title: string };

/** "Share": the project's address on the website, through the share sheet or onto the clipboard. */
export function ShareProjectButton({ slug, title }: ShareProjectButtonProps) {
  const messenger = useMessenger();
  const isMounted = useIsMounted();
  const colors = useColors();

  const share = async () => {
    try {
      const outcome = await shareLink({ url: projectWebAddress(slug), title });
      if (outcome === 'copied' && isMounted()) messenger.show(LINK_COPIED_MESSAGE);
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    }
  };

  return (
    <Button
      mode="text"
      icon="share-variant"
      textColor={colors.text}
      onPress={() => void share()}
      accessibilityLabel="Share"
    >
      Share
    </Button>
  );
}
