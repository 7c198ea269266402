/*
 * Tests the support card inside the app's providers: its contact details, the link each button
 * hands to PlatformBridge.openUrl, and what happens when that call fails. The card is shown as the
 * Shell screen over a fresh store world per test. The spied openUrl resolves, rejects or stays
 * pending, which decides whether a message bar should appear.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button } from 'react-native-paper';

import { AppConfig } from '@/core/config/AppConfig';
import { AppError } from '@/core/errors/AppError';
import { PlatformBridge } from '@/core/platform/PlatformBridge';

import {
  createStoreAuth,
  createStoreWorld,
  renderWithProviders,
  type StoreWorld,
} from '@test/support/renderWithProviders';

import { SupportActionsCard } from '../SupportActionsCard';

let world: StoreWorld;
beforeEach(() => {
  world = createStoreWorld();
});
// The spies on PlatformBridge are shared state, so they are restored after each test and cannot
// reach the next one.
afterEach(async () => {
  jest.restoreAllMocks();
  await world.close();
});

/** The card with a control that takes it off the screen, as leaving the page would. */
function CardPage() {
  const [isShown, setShown] = useState(true);
  return (
    <>
      <Button onPress={() => setShown(false)}>Hide card</Button>
      {isShown ? <SupportActionsCard title="Need Help?" message="Reach our support desk." /> : null}
    </>
  );
}

async function showCard() {
  // The providers may need time before the screen is drawn, so the helper waits for the card's
  // title.
  renderWithProviders({ auth: createStoreAuth(world).auth, screens: { Shell: CardPage } });
  await screen.findByText('Need Help?');
}

describe('SupportActionsCard', () => {
  test('shows the contact details as plain text', async () => {
    await showCard();
    expect(screen.getByText('Reach our support desk.')).toBeTruthy();
    expect(screen.getByText(AppConfig.supportEmail)).toBeTruthy();
    expect(screen.getByText(AppConfig.supportPhoneDisplay)).toBeTruthy();
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.getByText('Phone')).toBeTruthy();
  });

  // The expected links come from AppConfig, so a changed contact detail does not break these
  // cases.
  test.each([
    ['WhatsApp', AppConfig.supportWhatsappUrl],
    ['Email Support', AppConfig.supportEmailUrl],
    ['Website', AppConfig.websiteUrl],
  ])('"%s" hands %s to the host', async (button, url) => {
    const openUrl = jest.spyOn(PlatformBridge, 'openUrl').mockResolvedValue();
    await showCard();
    fireEvent.press(screen.getByRole('button', { name: button }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    // No busy state: a second tap hands the link over again.
    expect(openUrl.mock.calls).toEqual([[url], [url]]);
    // A link that opened needs no message, so success is silent.
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  test.each(['WhatsApp', 'Email Support', 'Website'])(
    'when the host cannot open the link, "%s" shows the failure in a message bar',
    async (button) => {
      // The rejection carries only "Platform action failed."; the "Exception: " prefix expected
      // below is added on the way to the bar.
      jest.spyOn(PlatformBridge, 'openUrl').mockRejectedValue(new AppError('Platform action failed.'));
      await showCard();
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(await screen.findByText('Exception: Platform action failed.')).toBeTruthy();
      // The button stays usable after a failure, so the user can try again.
      expect(screen.getByRole('button', { name: button })).toBeEnabled();
    },
  );

  test('a failure that arrives after the card has gone shows nothing', async () => {
    // The placeholder satisfies the type until the Promise executor, which runs at once, stores
    // the real reject. The test can then fail the call whenever it likes.
    let fail: (error: Error) => void = () => {};
    jest.spyOn(PlatformBridge, 'openUrl').mockReturnValue(
      new Promise<void>((_resolve, reject) => {
        fail = reject;
      }),
    );
    await showCard();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    // The card is removed while openUrl is still pending, so the failure arrives with nobody left
    // to report it.
    fireEvent.press(screen.getByRole('button', { name: 'Hide card' }));
    expect(screen.queryByText('Need Help?')).toBeNull();

    await act(async () => {
      fail(new AppError('Platform action failed.'));
      // Gives a late message bar 50 ms to appear; checking straight away could pass merely because
      // it was too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.queryByText('Exception: Platform action failed.')).toBeNull();
  });
});
