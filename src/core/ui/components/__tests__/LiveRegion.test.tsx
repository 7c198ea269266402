/*
 * Checks that messages which appear on screen are also announced to screen readers, with the right
 * urgency and without repeats. A table drives one test over several components, each rendered
 * inside the same providers while announcements are being watched. A separate test rerenders a
 * bare `LiveRegion` to pin down when a text counts as new.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Button, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { expectAnnounced, watchAnnouncements } from '@test/support/announcements';

import { AppTheme } from '../../theme/AppTheme';
import { DropdownField } from '../DropdownField';
import { LabelledTextField } from '../LabelledTextField';
import { LiveRegion } from '../LiveRegion';
import { MessageBox } from '../MessageBox';
import { MessengerProvider, useMessenger } from '../Messenger';

/**
 * A message bar is raised through a hook and not rendered as an element, so this button gives the
 * table something to press under `MessengerProvider`.
 */
function ShowsMessage({ text }: { text: string }) {
  const messenger = useMessenger();
  return <Button onPress={() => messenger.show(text)}>Show</Button>;
}

const withProviders = (element: ReactElement) => (
  <SafeAreaProvider>
    <PaperProvider theme={AppTheme.light()}>
      <MessengerProvider>{element}</MessengerProvider>
    </PaperProvider>
  </SafeAreaProvider>
);

/**
 * `press` names the button that makes the message appear; rows without it show their message from
 * the first render. `kind` is the urgency expected: errors and field messages are alerts,
 * confirmations are statuses.
 */
const PIECES: {
  what: string;
  element: ReactElement;
  text: string;
  kind: 'status' | 'alert';
  press?: string;
}[] = [
  {
    what: 'a message bar',
    element: <ShowsMessage text="Copied" />,
    text: 'Copied',
    kind: 'status',
    press: 'Show',
  },
  {
    what: 'an error box',
    element: <MessageBox isError message="Wrong password." />,
    text: 'Wrong password.',
    kind: 'alert',
  },
  {
    what: 'a confirmation box',
    element: <MessageBox message="Request received." />,
    text: 'Request received.',
    kind: 'status',
  },
  {
    what: "a text field's message",
    element: <LabelledTextField label="Email" icon="email-outline" message="Enter email." />,
    text: 'Enter email.',
    kind: 'alert',
  },
  {
    what: "a drop-down's message",
    element: <DropdownField label="Project Category" shown="" entries={[]} message="Choose a category." />,
    text: 'Choose a category.',
    kind: 'alert',
  },
];

// Restores spied functions, so calls from one test do not count towards the next one's total.
afterEach(() => jest.restoreAllMocks());

test.each(PIECES)('$what is read out as it appears', async ({ element, text, kind, press }) => {
  const announce = watchAnnouncements();
  await renderAsync(withProviders(element));
  if (press) fireEvent.press(screen.getByRole('button', { name: press }));
  expectAnnounced(announce, text, kind);
  // Exactly one call: a component that announced its text by two routes would be read out twice.
  expect(announce).toHaveBeenCalledTimes(1);
});

test('a region says nothing while it is empty and says each new text once', () => {
  const announce = watchAnnouncements();
  const region = (text: string | null) => <LiveRegion announcement={text} testID="region" />;
  const { rerender } = render(region(null));
  expect(screen.getByTestId('region').props).toMatchObject({
    accessibilityLiveRegion: 'polite',
    role: 'status',
  });
  // Mounting with null must stay silent, although the region is already in place with its polite
  // role.
  expect(announce).not.toHaveBeenCalled();
  rerender(region('You are offline.'));
  rerender(region('You are offline.'));
  // Clearing the region makes the same words new again. The sequence null, text, same text, null,
  // text therefore gives two announcements: the unchanged rerender adds none, the return after
  // null adds one.
  act(() => rerender(region(null)));
  rerender(region('You are offline.'));
  expect(announce.mock.calls).toEqual([
    ['You are offline.', { queue: true }],
    ['You are offline.', { queue: true }],
  ]);
});
