/*
 * Covers TextField's label, value, outline and end action on the native renderer, plus labelRoom,
 * which works out the space a wrapped label needs. Focus, typing and layout are fired as events,
 * and the resulting styles are compared with the theme tokens. The last test joins the two halves
 * by sending a measured label height through the component and reading the input's padding.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { palette, sizes, typeSize } from '../../theme/tokens';
import { labelRoom, TextField } from '../TextField';

/**
 * Merges nested style arrays into one object in which later entries win, so a test sees the value
 * in effect.
 */
const styleOf = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle & ViewStyle>);
const input = () => screen.getByLabelText('Checkout Email');
/**
 * The visible label is hidden from assistive technology, so it needs the hidden option; the input
 * is found by its accessibility name instead.
 */
const shownLabel = () => screen.getByText('Checkout Email', { includeHiddenElements: true });

describe('TextField', () => {
  test('is named by its label for assistive technology, which does not read the label twice', async () => {
    await renderAsync(
      <TextField label="Checkout Email" icon="email-outline" value="" onChangeText={() => {}} />,
    );
    expect(input()).toBeTruthy();
    expect(screen.queryByText('Checkout Email')).toBeNull();
    expect(shownLabel()).toBeTruthy();
  });

  // The larger emphasis size marks a label resting in the box and the smaller caption size a
  // raised one. Either focus or text is enough to raise it.
  test.each([
    ['empty and not focused', '', false, typeSize.emphasis],
    ['focused', '', true, typeSize.caption],
    ['holding text', 'a@b.in', false, typeSize.caption],
  ])('its label rests inside the box like a hint only when %s', async (_case, value, focused, fontSize) => {
    await renderAsync(<TextField label="Checkout Email" value={value} onChangeText={() => {}} />);
    if (focused) fireEvent(input(), 'focus');
    expect(styleOf(shownLabel()).fontSize).toBe(fontSize);
  });

  test('a field given only a default value shows and keeps what is typed', async () => {
    const typed: string[] = [];
    await renderAsync(
      <TextField label="Checkout Email" defaultValue="old" onChangeText={(text) => typed.push(text)} />,
    );
    // No value prop is passed, so the text shown before and after typing comes from the field's
    // own state.
    expect(input().props.value).toBe('old');
    fireEvent.changeText(input(), 'new@b.in');
    expect(input().props.value).toBe('new@b.in');
    expect(typed).toEqual(['new@b.in']);
  });

  // Colour and width follow separate rules: an error decides the colour even when focused, while
  // focus alone decides the width. A focused field in error is therefore red and thick.
  test.each([
    ['resting', false, false, palette.controlLine, 1],
    ['focused', true, false, palette.deepSky, sizes.focusedOutlineWidth],
    ['in error', false, true, palette.alertRed, 1],
    ['in error and focused', true, true, palette.alertRed, sizes.focusedOutlineWidth],
  ])(
    'its outline when %s; its label stays slate',
    async (_case, focused, hasError, borderColor, borderWidth) => {
      await renderAsync(
        <TextField
          label="Checkout Email"
          value=""
          onChangeText={() => {}}
          hasError={hasError}
          testID="email"
        />,
      );
      if (focused) fireEvent(input(), 'focus');
      expect(styleOf(screen.getByTestId('email-outline'))).toMatchObject({ borderColor, borderWidth });
      expect(styleOf(shownLabel())).toMatchObject({ color: palette.slate });
    },
  );

  test('its end action is a named button of its own that leaves the input unfocused', async () => {
    const onPress = jest.fn();
    const onFocus = jest.fn();
    await renderAsync(
      <TextField
        label="Password"
        value="secret"
        onChangeText={() => {}}
        onFocus={onFocus}
        trailingAction={{ icon: 'eye-outline', accessibilityLabel: 'Show password', onPress }}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press on the end action must not pass through to the box, which would focus the input.
    expect(onFocus).not.toHaveBeenCalled();
  });

  // A raised label adds what it has beyond one 16-high line. At 32 that is 16, so limits of 74 and
  // 96 become 90 and 112, and the text starts at 38, which is 6 below the label.
  test.each([
    // label height, raised, multi-line, the box's own heights, room made
    ['one raised line', 16, true, false, {}, { box: null, input: null }],
    ['two raised lines', 32, true, false, {}, { box: { minHeight: 72 }, input: { paddingTop: 38 } }],
    [
      'two raised lines over a multi-line box',
      32,
      true,
      true,
      { minHeight: 74, maxHeight: 96 },
      { box: { minHeight: 90, maxHeight: 112 }, input: { paddingTop: 38 } },
    ],
    ['two resting lines in a single-line box', 40, false, false, {}, { box: null, input: null }],
    [
      'three resting lines in a single-line box',
      60,
      false,
      false,
      {},
      { box: { minHeight: 76 }, input: null },
    ],
    [
      'three resting lines in a two-line box',
      72,
      false,
      true,
      { minHeight: 74, maxHeight: 96 },
      { box: { minHeight: 104, maxHeight: 104 }, input: null },
    ],
  ])('a label of %s makes room for itself in the box', (_case, height, raised, multiline, box, room) => {
    expect(labelRoom(height, raised, multiline, box)).toEqual(room);
  });

  test('a raised label that wraps moves the text below its lines', async () => {
    await renderAsync(
      <TextField
        label="Additional Payment or Delivery Note (Optional)"
        value="Before exams"
        onChangeText={() => {}}
        multiline
      />,
    );
    const field = screen.getByLabelText('Additional Payment or Delivery Note (Optional)');
    const label = screen.getByText('Additional Payment or Delivery Note (Optional)', {
      includeHiddenElements: true,
    });
    // Before a layout is reported the padding is that of a one-line label: 16 plus 6.
    expect(styleOf(field).paddingTop).toBe(22);
    // The test renderer measures nothing, so the wrapped height is reported by hand; 32 plus 6
    // gives the 38 below.
    fireEvent(label, 'layout', { nativeEvent: { layout: { x: 0, y: 7, width: 176, height: 32 } } });
    expect(styleOf(field).paddingTop).toBe(38);
  });
});
