/*
 * Drives OptionMenu through a small field that uses it with useAnchoredMenu, and checks how the
 * list opens, what its entries say and what closes it. A press on the field opens the list; a
 * pick, a tap outside, the back action or a new window size ends it. The field prints its current
 * pick as text, so a test can tell a list that closed with a choice from one that closed without.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { BackHandler, Dimensions, Pressable, type View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { useAnchoredMenu } from '../../hooks/useAnchoredMenu';
import { OptionMenu } from '../OptionMenu';

// Icon fonts cannot load in this environment; the glyphs do not matter here.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));

/**
 * The empty string is a real choice here; the list has to give it a readable name, which the first
 * test expects to be "(empty)".
 */
const COLOURS = ['Red', 'Green', ''];

/** A field over the shared list, the way the app's drop-downs use it; shows the last pick. */
function ColourField({ initial = 'Green' }: { initial?: string }) {
  const fieldRef = useRef<View>(null);
  // The hook gets the field's ref and returns the anchor handed to the list, along with the open
  // state and the two calls that change it.
  const menu = useAnchoredMenu(fieldRef);
  const [picked, setPicked] = useState(initial);
  return (
    <>
      <Pressable ref={fieldRef} onPress={menu.open} role="button" aria-label="Colour">
        <Text>{`picked: ${picked}`}</Text>
      </Pressable>
      {menu.isOpen ? (
        <OptionMenu
          anchor={menu.anchor}
          label="Colour"
          closeLabel="Close colour list"
          onDismiss={menu.close}
          testID="colour-menu"
          entries={COLOURS.map((colour) => ({
            key: colour,
            label: colour,
            isSelected: colour === picked,
            testID: `colour-${colour}`,
            // The entry itself has to close the list: the field calls menu.close here as well as
            // passing it as onDismiss.
            onPress: () => {
              menu.close();
              setPicked(colour);
            },
          }))}
        />
      ) : null}
    </>
  );
}

async function openField() {
  await renderAsync(
    <PaperProvider>
      <ColourField />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Colour' }));
  // Waits for the list, so callers can query entries at once even if it does not appear in the
  // same step as the press.
  await screen.findByTestId('colour-menu');
}

/**
 * With no list on screen this gives an empty array instead of throwing.
 */
const entryNames = () =>
  screen.queryAllByRole('menuitem').map((item) => String(item.props.accessibilityLabel));

describe('OptionMenu', () => {
  test('opens on the press with one entry per choice, the chosen one marked, an empty label named', async () => {
    await openField();
    expect(entryNames()).toEqual(['Red', 'Green', '(empty)']);
    // Green is marked because the field starts with it; no entry has been pressed yet.
    expect(screen.getByRole('menuitem', { name: 'Green', selected: true })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Red', selected: false })).toBeTruthy();
    expect(screen.getByTestId('colour-Red')).toBeTruthy();
  });

  test('a pick hands the choice over and closes the list', async () => {
    await openField();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Red' }));
    expect(await screen.findByText('picked: Red')).toBeTruthy();
    expect(screen.queryByTestId('colour-menu')).toBeNull();
  });

  test('a tap outside closes the list and keeps the choice', async () => {
    await openField();
    fireEvent.press(screen.getByRole('button', { name: 'Close colour list' }));
    expect(screen.queryByTestId('colour-menu')).toBeNull();
    // The starting value is still shown, so the tap outside closed the list without calling an
    // entry's onPress.
    expect(screen.getByText('picked: Green')).toBeTruthy();
  });

  test('the back action closes the list and goes no further', async () => {
    // The spy must be in place before the list opens, or the listener it registers would be
    // missed.
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    await openField();
    // Takes the newest registration, which is the list's if nothing registered after it. With no
    // registration both values are undefined and the next assertion fails, not the destructuring.
    const [event, onBack] = listen.mock.calls.at(-1) ?? [];
    expect(event).toBe('hardwareBackPress');
    let handled: boolean | null | undefined;
    act(() => {
      handled = onBack?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
    });
    // Returning true tells BackHandler that the press is dealt with, so listeners registered
    // earlier are not called.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('colour-menu')).toBeNull();
    listen.mockRestore();
  });

  test('a change of window size closes the list rather than leave it off its field', async () => {
    await openField();
    act(() => {
      // Dimensions.set notifies the change listeners, which stands in for a rotated or resized
      // window. The list was placed for the old size.
      Dimensions.set({ window: { width: 500, height: 800, scale: 1, fontScale: 1 } });
    });
    expect(screen.queryByTestId('colour-menu')).toBeNull();
  });
});
