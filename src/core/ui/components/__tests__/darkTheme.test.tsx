import { renderAsync, screen } from '@testing-library/react-native';
import { type ReactElement, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '../../theme/AppTheme';
import { ColorSchemeContext, useColors } from '../../theme/colorScheme';
import { type ColorScheme, schemeColors, type SemanticColors, toneInk } from '../../theme/tokens';
import { EmptyStateCard } from '../EmptyStateCard';
import { MessageBox } from '../MessageBox';
import { MessengerProvider, useMessenger } from '../Messenger';
import { Pill } from '../Pill';
import { RemoteImage } from '../RemoteImage';
import { SectionCard } from '../SectionCard';
import { TextField } from '../TextField';

function ShowsMessage() {
  const messenger = useMessenger();
  useEffect(() => messenger.show('Copied'), [messenger]);
  return null;
}

async function renderIn(scheme: ColorScheme, node: ReactElement) {
  await renderAsync(
    <ColorSchemeContext.Provider value={scheme}>
      <PaperProvider theme={AppTheme.paper(scheme)}>
        <MessengerProvider>{node}</MessengerProvider>
      </PaperProvider>
    </ColorSchemeContext.Provider>,
  );
}

const styleOf = (testIdOrText: { id?: string; text?: string }) => {
  const node =
    testIdOrText.id !== undefined
      ? screen.getByTestId(testIdOrText.id)
      : screen.getByText(testIdOrText.text ?? '');
  return StyleSheet.flatten(node.props.style) ?? {};
};

type Case = {
  element: ReactElement;
  /** The colour the component draws, read from what it rendered. */
  drawn: () => unknown;
  /** The role it must be in the theme the test draws in. */
  expected: (colors: SemanticColors) => string;
};

const CASES: Record<string, Case> = {
  "a pill's label": {
    element: <Pill label="Paid" tone="#0F7659" />,
    drawn: () => styleOf({ text: 'Paid' }).color,
    expected: (colors) => colors.text,
  },
  "a quiet pill's label": {
    element: <Pill label="12 files" variant="quiet" />,
    drawn: () => styleOf({ text: '12 files' }).color,
    expected: (colors) => colors.quietInk,
  },
  "a quiet pill's fill": {
    element: <Pill label="12 files" variant="quiet" testID="pill" />,
    drawn: () => styleOf({ id: 'pill' }).backgroundColor,
    expected: (colors) => colors.progressTrack,
  },
  "a pill's label in the ink of its tone": {
    element: <PillInTone />,
    drawn: () => styleOf({ text: 'Paid' }).color,
    expected: (colors) => toneInk(colors.toneBlue, colors),
  },
  "an error message box's text": {
    element: <MessageBox message="The store refused the file." isError />,
    drawn: () => styleOf({ text: 'The store refused the file.' }).color,
    expected: (colors) => colors.error,
  },
  "a success message box's text": {
    element: <MessageBox message="Saved." />,
    drawn: () => styleOf({ text: 'Saved.' }).color,
    expected: (colors) => colors.text,
  },
  "the message bar's text": {
    element: <ShowsMessage />,
    drawn: () => styleOf({ text: 'Copied' }).color,
    expected: (colors) => colors.onDark,
  },
  "the message bar's fill": {
    element: <ShowsMessage />,
    drawn: () => styleOf({ id: 'message-bar' }).backgroundColor,
    expected: (colors) => colors.barSurface,
  },
  "a text field's typed text": {
    element: <TextField label="Email" value="a@b.in" testID="email" />,
    drawn: () => styleOf({ id: 'email' }).color,
    expected: (colors) => colors.text,
  },
  "a text field's resting edge": {
    element: <TextField label="Email" testID="email" />,
    drawn: () => styleOf({ id: 'email-outline' }).borderColor,
    expected: (colors) => colors.controlOutline,
  },
  "an empty-state card's title": {
    element: <EmptyStateCard icon="bell-outline" title="No alerts yet" text="Nothing new." />,
    drawn: () => styleOf({ text: 'No alerts yet' }).color,
    expected: (colors) => colors.text,
  },
  "a picture's fallback panel": {
    element: <RemoteImage uri="" accessibilityLabel="Cover" testID="cover" />,
    drawn: () => styleOf({ id: 'cover-fallback' }).backgroundColor,
    expected: (colors) => colors.quietFill,
  },
  "a section card's title": {
    element: <SectionCard title="Payment" />,
    drawn: () => styleOf({ text: 'Payment' }).color,
    expected: (colors) => colors.text,
  },
};

/** A tone resolved the way screens resolve their tone roles: in the theme drawn. */
function PillInTone() {
  const colors = useColors();
  return <Pill label="Paid" tone={colors.toneBlue} toneText />;
}

describe.each(['light', 'dark'] as const)('shared components drawn in the %s theme', (scheme) => {
  test.each(Object.entries(CASES))('%s', async (_name, { element, drawn, expected }) => {
    await renderIn(scheme, element);
    expect(drawn()).toBe(expected(schemeColors[scheme]));
  });
});
