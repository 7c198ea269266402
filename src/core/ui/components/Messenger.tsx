import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { Portal, Snackbar, Text } from 'react-native-paper';

import { liveRegionProps } from './LiveRegion';
import { announceForScreenReader } from '../a11y/announce';
import { themedStyles, useColors } from '../theme/colorScheme';
import { radii, spacing, weight } from '../theme/tokens';

export type MessageOptions = {
  /** A message with an action stays until the user uses or dismisses it. */
  actionLabel?: string;
  onAction?: () => void;
};

export type Messenger = {
  /** Shows `text` in the app's one message bar, replacing whatever it showed before. */
  show(text: string, options?: MessageOptions): void;
  /** Takes down whatever the bar shows (one person's message is not for the next). */
  clear(): void;
};

type Message = MessageOptions & { id: number; text: string };

type MessengerState = Messenger & {
  /** Lifts the bar above frame elements at the bottom of the window (the shell's bottom bar). */
  setBottomOffset(offset: number): void;
};

export const MESSAGE_DURATION_MS = 4000;

const MessengerContext = createContext<MessengerState | null>(null);

let nextMessageId = 1;

/**
 * Hosts the message bar above everything the navigator shows, so a message shown just before a
 * screen closes stays on the screen below it.
 */
export function MessengerProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<Message | null>(null);
  const [bottomOffset, setBottomOffset] = useState(0);

  const show = useCallback((text: string, options: MessageOptions = {}) => {
    setMessage({ ...options, text, id: nextMessageId++ });
  }, []);

  const clear = useCallback(() => setMessage(null), []);

  const value = useMemo(() => ({ show, clear, setBottomOffset }), [show, clear]);

  // Only the bar that is current may clear itself: a timer of a replaced bar must not hide its successor.
  const dismiss = useCallback((id: number) => {
    setMessage((current) => (current && current.id === id ? null : current));
  }, []);

  return (
    <MessengerContext.Provider value={value}>
      {children}
      {/* The portal joins with the first message: mounting one updates its host at once, and
          React then runs every effect of the screens below before the first frame is painted. */}
      {message ? (
        <Portal>
          <MessageBar
            // A new key per message restarts the bar, and with it its 4-second timer.
            key={message.id}
            message={message}
            bottomOffset={bottomOffset}
            onDismiss={dismiss}
          />
        </Portal>
      ) : null}
    </MessengerContext.Provider>
  );
}

function MessageBar({
  message,
  bottomOffset,
  onDismiss,
}: {
  message: Message;
  bottomOffset: number;
  onDismiss: (id: number) => void;
}) {
  const colors = useColors();
  const styles = useStyles();
  const { id, text, actionLabel, onAction } = message;
  const hasAction = Boolean(actionLabel);
  const dismiss = () => onDismiss(id);
  // A new bar per message, so each one is read out as it shows.
  useEffect(() => announceForScreenReader(text), [text]);
  return (
    <Snackbar
      visible
      onDismiss={dismiss}
      duration={hasAction ? Number.POSITIVE_INFINITY : MESSAGE_DURATION_MS}
      action={
        hasAction
          ? { label: actionLabel ?? '', onPress: () => onAction?.(), textColor: colors.highlight }
          : undefined
      }
      onIconPress={hasAction ? dismiss : undefined}
      icon={hasAction ? 'close' : undefined}
      iconAccessibilityLabel="Dismiss message"
      wrapperStyle={[styles.wrapper, { bottom: bottomOffset }]}
      style={styles.bar}
      testID="message-bar"
      {...liveRegionProps()}
    >
      <Text style={styles.text}>{text}</Text>
    </Snackbar>
  );
}

function useMessengerState(): MessengerState {
  const state = useContext(MessengerContext);
  if (!state) throw new Error('MessengerProvider is missing above this component.');
  return state;
}

/** The app's message bar. */
export function useMessenger(): Messenger {
  const { show, clear } = useMessengerState();
  return useMemo(() => ({ show, clear }), [show, clear]);
}

/** While the caller is mounted, message bars float `offset` above the bottom of the window. */
export function useMessengerBottomOffset(offset: number): void {
  const { setBottomOffset } = useMessengerState();
  useEffect(() => {
    setBottomOffset(offset);
    return () => setBottomOffset(0);
  }, [offset, setBottomOffset]);
}

const useStyles = themedStyles((colors) => ({
  // Centred and capped, so on a desktop window the bar stays a readable width.
  wrapper: { alignItems: 'center', paddingHorizontal: spacing.md },
  bar: {
    width: '100%',
    maxWidth: 640,
    backgroundColor: colors.barSurface,
    borderRadius: radii.control,
    marginBottom: spacing.md,
  },
  text: { color: colors.onDark, fontWeight: weight.semibold },
}));
