/*
 * Compares the colours that shared components draw with the palette of the theme they are drawn
 * in. Each case holds an element, a function that reads one style value from the screen and a
 * function that picks the expected colour from the palette it is given. The whole table goes to
 * describeInBothThemes, so a component with a fixed colour where the palettes differ would fail.
 */
import { useEffect } from 'react';

import { describeInBothThemes, styleOfId, styleOfText, type ThemeCase } from '@test/support/bothThemes';

import { useColors } from '../../theme/colorScheme';
import { toneInk } from '../../theme/tokens';
import { EmptyStateCard } from '../EmptyStateCard';
import { MessageBox } from '../MessageBox';
import { useMessenger } from '../Messenger';
import { Pill } from '../Pill';
import { RemoteImage } from '../RemoteImage';
import { SectionCard } from '../SectionCard';
import { TextField } from '../TextField';

function ShowsMessage() {
  const messenger = useMessenger();
  // Showing a message updates the messenger, so it happens in an effect after mounting and not
  // during render.
  useEffect(() => messenger.show('Copied'), [messenger]);
  return null;
}

/**
 * The keys serve as case names and must be unique. Both drawn and expected are functions, so
 * nothing is looked up while the table is being built.
 */
const CASES: Record<string, ThemeCase> = {
  "a pill's label": {
    element: <Pill label="Paid" tone="#0F7659" />,
    drawn: () => styleOfText('Paid').color,
    // The tone passed in does not colour the label: without toneText the ordinary text colour is
    // expected.
    expected: (colors) => colors.text,
  },
  "a quiet pill's label": {
    element: <Pill label="12 files" variant="quiet" />,
    drawn: () => styleOfText('12 files').color,
    expected: (colors) => colors.quietInk,
  },
  "a quiet pill's fill": {
    element: <Pill label="12 files" variant="quiet" testID="pill" />,
    drawn: () => styleOfId('pill').backgroundColor,
    expected: (colors) => colors.progressTrack,
  },
  "a pill's label in the ink of its tone": {
    element: <PillInTone />,
    drawn: () => styleOfText('Paid').color,
    // With toneText the label takes its colour from the tone, but through toneInk and not as the
    // raw toneBlue.
    expected: (colors) => toneInk(colors.toneBlue, colors),
  },
  "an error message box's text": {
    element: <MessageBox message="The store refused the file." isError />,
    drawn: () => styleOfText('The store refused the file.').color,
    expected: (colors) => colors.error,
  },
  "a success message box's text": {
    element: <MessageBox message="Saved." />,
    drawn: () => styleOfText('Saved.').color,
    // Only the error form has a text colour of its own; a success message uses the ordinary one.
    expected: (colors) => colors.text,
  },
  "the message bar's text": {
    element: <ShowsMessage />,
    drawn: () => styleOfText('Copied').color,
    expected: (colors) => colors.onDark,
  },
  "the message bar's fill": {
    element: <ShowsMessage />,
    drawn: () => styleOfId('message-bar').backgroundColor,
    expected: (colors) => colors.barSurface,
  },
  "a text field's typed text": {
    element: <TextField label="Email" value="a@b.in" testID="email" />,
    drawn: () => styleOfId('email').color,
    expected: (colors) => colors.text,
  },
  "a text field's resting edge": {
    element: <TextField label="Email" testID="email" />,
    // The field is neither focused nor in error, so this reads the outline's resting colour from
    // the part whose testID ends in -outline.
    drawn: () => styleOfId('email-outline').borderColor,
    expected: (colors) => colors.controlOutline,
  },
  "an empty-state card's title": {
    element: <EmptyStateCard icon="bell-outline" title="No alerts yet" text="Nothing new." />,
    drawn: () => styleOfText('No alerts yet').color,
    expected: (colors) => colors.text,
  },
  "a picture's fallback panel": {
    element: <RemoteImage uri="" accessibilityLabel="Cover" testID="cover" />,
    // The empty address brings up the panel without a load error, and its testID is the given one
    // plus -fallback.
    drawn: () => styleOfId('cover-fallback').backgroundColor,
    expected: (colors) => colors.quietFill,
  },
  "a section card's title": {
    element: <SectionCard title="Payment" />,
    drawn: () => styleOfText('Payment').color,
    expected: (colors) => colors.text,
  },
};

/** A tone resolved the way screens resolve their tone roles: in the theme drawn. */
function PillInTone() {
  // useColors is a hook and needs a component to run in, so the table cannot resolve this tone
  // inline as it does the fixed one.
  const colors = useColors();
  return <Pill label="Paid" tone={colors.toneBlue} toneText />;
}

describeInBothThemes('shared components', CASES);
