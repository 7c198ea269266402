import * as Clipboard from 'expo-clipboard';

import { errorText } from '@/core/errors/errorText';
import { PlatformBridge } from '@/core/platform/PlatformBridge';

import { ActionCard } from './ActionCard';
import { useMessenger } from './Messenger';
import type { ActionCardModel } from '../format/paymentCards';
import { useIsMounted } from '../hooks/useIsMounted';

export const COPIED_MESSAGE = 'Copied';

/**
 * Payment instructions and links as cards: Copy puts a value on the clipboard and says "Copied";
 * an open button hands the link to the host. A failure shows its text; after the screen closed,
 * nothing shows.
 */
export function ActionCardList({ cards }: { cards: readonly ActionCardModel[] }) {
  const messenger = useMessenger();
  const isMounted = useIsMounted();

  const copy = async (value: string) => {
    try {
      await Clipboard.setStringAsync(value);
      if (isMounted()) messenger.show(COPIED_MESSAGE);
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    }
  };

  const open = async (value: string) => {
    try {
      await PlatformBridge.openUrl(value);
    } catch (error) {
      if (isMounted()) messenger.show(errorText(error));
    }
  };

  return (
    <>
      {cards.map((card) => (
        <ActionCard
          key={card.title}
          card={card}
          onCopy={(value) => void copy(value)}
          onOpen={(value) => void open(value)}
        />
      ))}
    </>
  );
}
