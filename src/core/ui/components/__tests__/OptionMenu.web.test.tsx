/*
 * Tests keyboard use and focus of OptionMenu against a real DOM tree. openList mounts a field,
 * focuses and clicks it and waits for the list; the tests then send key events to the focused
 * element and read where focus went. The field is recreated whenever its value changes, so giving
 * focus back must work even when the element that opened the list no longer exists. The root and
 * host are shared variables that openList sets and afterEach tears down.
 */
import { act, useRef, useState } from 'react';
import { Pressable, type View } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { createRoot, type DomRoot } from '@test/support/domRoot';

import { useAnchoredMenu } from '../../hooks/useAnchoredMenu';
import { OptionMenu } from '../OptionMenu';

// Icon fonts cannot load in this environment; the glyphs do not matter here.
jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({ __esModule: true, default: () => null }));

const COLOURS = ['Red', 'Green', 'Blue'];

/** A field whose screen draws it anew for each value, as the app's filter and form fields are. */
function RecreatedColourField() {
  const [picked, setPicked] = useState('Green');
  // Using the value as key makes React discard the field and mount a new one on a change. From
  // Green to Blue the DOM node, the ref and the hook's state are all new.
  return <ColourField key={picked} picked={picked} onPicked={setPicked} />;
}

function ColourField({ picked, onPicked }: { picked: string; onPicked: (colour: string) => void }) {
  const fieldRef = useRef<View>(null);
  const menu = useAnchoredMenu(fieldRef);
  return (
    <>
      <Pressable ref={fieldRef} onPress={menu.open} role="button" aria-label="Colour" nativeID="colour-field">
        <Text>{picked}</Text>
      </Pressable>
      {menu.isOpen ? (
        <OptionMenu
          anchor={menu.anchor}
          label="Colour"
          closeLabel="Close colour list"
          onDismiss={menu.close}
          entries={COLOURS.map((colour) => ({
            key: colour,
            label: colour,
            isSelected: colour === picked,
            onPress: () => {
              // Closing comes first, while this field is still the current one; onPicked then
              // changes the key above and has the field replaced.
              menu.close();
              onPicked(colour);
            },
          }))}
        />
      ) : null}
    </>
  );
}

let root: DomRoot | undefined;
let host: HTMLElement;

afterEach(() => {
  // Unmounting comes before the host is removed, so effects clean up while their elements are
  // still in the document.
  act(() => root?.unmount());
  host.remove();
});

/** Lets the list's timers run: it takes focus, and gives it back, a moment after it changes. */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 20)));

/**
 * Searches the whole document, not just the host, so the list is found wherever it is attached.
 */
const menu = () => document.querySelector<HTMLElement>('[role="menu"][aria-label="Colour"]');
const field = () => host.querySelector<HTMLElement>('[aria-label="Colour"][role="button"]')!;
/**
 * Falls back to the tag name, such as BODY, when the focused element has no label, which makes a
 * failed comparison readable.
 */
const focused = () => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName;

/**
 * A dispatched key event does not trigger the browser's own Tab movement. A change of focus after
 * it therefore comes from the list's key handling.
 */
function press(key: string, shiftKey = false) {
  act(() => {
    (document.activeElement ?? document.body).dispatchEvent(
      new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }),
    );
  });
}

async function openList() {
  host = document.createElement('div');
  document.body.appendChild(host);
  act(() => {
    root = createRoot(host);
    root.render(
      <PaperProvider>
        <RecreatedColourField />
      </PaperProvider>,
    );
  });
  // A scripted click does not move focus as a real one would, so the field is focused first and is
  // the element to return to.
  act(() => field().focus());
  act(() => field().click());
  await settle();
  expect(menu()).not.toBeNull();
}

describe('OptionMenu in the browser', () => {
  test('takes focus when it opens; Escape closes it and focus goes back to its field', async () => {
    await openList();
    // Focus starts on the first entry, although Green is the selected one. The key sequences in
    // the other tests count from Red.
    expect(focused()).toBe('Red');
    press('Escape');
    await settle();
    expect(menu()).toBeNull();
    expect(document.activeElement).toBe(field());
  });

  test('Tab and Shift+Tab go round the entries and never leave the list', async () => {
    await openList();
    // From Red, three Tabs give Green, Blue and, wrapping round, Red; two Shift+Tabs then go back
    // over the edge to Blue and on to Green.
    const seen: (string | undefined)[] = [];
    for (const shift of [false, false, false, true, true]) {
      press('Tab', shift);
      seen.push(focused());
    }
    expect(seen).toEqual(['Green', 'Blue', 'Red', 'Blue', 'Green']);
  });

  // The arrows wrap as well: three downs from Red end on Red, and one up gives Blue. End goes to
  // Blue, so an up after it lands on Green.
  test.each([
    [['ArrowDown'], 'Green'],
    [['ArrowDown', 'ArrowDown', 'ArrowDown'], 'Red'],
    [['ArrowUp'], 'Blue'],
    [['End', 'ArrowUp'], 'Green'],
    [['ArrowDown', 'Home'], 'Red'],
  ])('keys %j move focus to %s', async (keys, expected) => {
    await openList();
    for (const key of keys) press(key);
    expect(focused()).toBe(expected);
  });

  test('a pick by keyboard hands the choice over, closes the list and focuses the field drawn anew', async () => {
    await openList();
    // Keeps the old node for comparison. Two downs from Red reach Blue, which differs from the
    // starting Green, so the field is replaced.
    const before = field();
    press('ArrowDown');
    press('ArrowDown');
    act(() => (document.activeElement as HTMLElement).click());
    await settle();
    expect(menu()).toBeNull();
    expect(field().textContent).toBe('Blue');
    // Without this check, the focus assertion below could pass on a field that had never been
    // recreated.
    expect(field()).not.toBe(before);
    expect(document.activeElement).toBe(field());
  });
});
