/*
 * Checks how long a message stays on screen and what takes it away. The tests mount Sender buttons
 * under one MessengerProvider, press one so that it shows its message and then removes itself, and
 * move a fake clock to see whether the text is still there. Fake timers go in before each render,
 * so the timeouts started by a press can be reached by advance.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, PaperProvider } from 'react-native-paper';

import { MESSAGE_DURATION_MS, useMessenger, MessengerProvider, type MessageOptions } from '../Messenger';

/** A screen that shows a message and can close itself, the way a screen does just before it pops. */
function Sender({ text, options }: { text: string; options?: MessageOptions }) {
  const messenger = useMessenger();
  const [open, setOpen] = useState(true);
  // The button goes while the provider stays mounted, so a message still shown after the press
  // cannot depend on the component that sent it.
  if (!open) return null;
  return (
    <Button
      onPress={() => {
        messenger.show(text, options);
        setOpen(false);
      }}
    >
      {`send ${text}`}
    </Button>
  );
}

/**
 * Senders are keyed by their text, so two senders in one call need different texts.
 */
async function renderWith(...senders: { text: string; options?: MessageOptions }[]) {
  await renderAsync(
    <PaperProvider>
      <MessengerProvider>
        {senders.map((sender) => (
          <Sender key={sender.text} {...sender} />
        ))}
      </MessengerProvider>
    </PaperProvider>,
  );
}

/**
 * The async act flushes the state updates a timer sets off before the next assertion reads the
 * screen.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('Messenger', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a plain message outlives the screen that showed it and goes after 4 seconds', async () => {
    await renderWith({ text: 'Copied.' });
    fireEvent.press(screen.getByText('send Copied.'));
    expect(screen.queryByText('send Copied.')).toBeNull();

    // The two checks stand on either side of the limit: 500 ms before it the text is there, and
    // 1000 ms later, 500 ms past it, the text is gone.
    await advance(MESSAGE_DURATION_MS - 500);
    expect(screen.getByText('Copied.')).toBeTruthy();

    await advance(1000);
    expect(screen.queryByText('Copied.')).toBeNull();
  });

  test('a message with an action stays until the action is used', async () => {
    const onAction = jest.fn();
    await renderWith({ text: 'Saved report.csv', options: { actionLabel: 'Open', onAction } });
    fireEvent.press(screen.getByText('send Saved report.csv'));

    // A minute is fifteen times what a plain message gets, so a timeout applied to messages with
    // an action would show up here.
    await advance(60_000);
    expect(screen.getByText('Saved report.csv')).toBeTruthy();

    fireEvent.press(screen.getByText('Open'));
    expect(onAction).toHaveBeenCalledTimes(1);
    await advance(500);
    expect(screen.queryByText('Saved report.csv')).toBeNull();
  });

  test('a message with an action can be dismissed without using it', async () => {
    const onAction = jest.fn();
    await renderWith({ text: 'Saved', options: { actionLabel: 'Open', onAction } });
    fireEvent.press(screen.getByText('send Saved'));

    fireEvent.press(screen.getByLabelText('Dismiss message'));
    await advance(500);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onAction).not.toHaveBeenCalled();
  });

  test('a new message replaces the current one and gets its own full 4 seconds', async () => {
    await renderWith({ text: 'First' }, { text: 'Second' });
    fireEvent.press(screen.getByText('send First'));
    // Counted from the first press, Second appears at 3000 ms. The check at 5000 is past First's
    // limit of 4000, but Second is only 2000 old. At 7500 Second is 4500 old and past its own
    // limit.
    await advance(3000);

    fireEvent.press(screen.getByText('send Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();

    // The first bar's timer would have ended here; the second bar must not go with it.
    await advance(2000);
    expect(screen.getByText('Second')).toBeTruthy();
    await advance(2500);
    expect(screen.queryByText('Second')).toBeNull();
  });
});
