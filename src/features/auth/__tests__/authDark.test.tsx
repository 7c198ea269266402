/*
 * Compares the colours drawn on the sign-in screen with the theme's own, once per theme. Each case
 * gives the element to render, a function that reads colours off the rendered screen, and one that
 * works out the expected values from the theme's colours.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/routes';
import { alpha, opacity } from '@/core/ui/theme/tokens';

import { describeInBothThemes, styleOfId, styleOfText } from '@test/support/bothThemes';

import { LoginScreen } from '../LoginScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * One element serves all the cases. The container and stack are here because LoginScreen is
 * mounted as a navigator's screen.
 */
const login = (
  <NavigationContainer>
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
    </Stack.Navigator>
  </NavigationContainer>
);

/** A segment's label sits in a part hidden from screen readers (the segment itself is named). */
const labelColour = (text: string) =>
  (StyleSheet.flatten(screen.getByText(text, { includeHiddenElements: true }).props.style) as TextStyle)
    .color;

describeInBothThemes('the sign-in screen', {
  "the card's title": {
    element: login,
    drawn: () => styleOfText('Choose your sign-in mode').color,
    expected: (colors) => colors.text,
  },
  'the "Recover access" link': {
    element: login,
    drawn: () => styleOfText('Recover access').color,
    expected: (colors) => colors.primary,
  },
  "the role selector's chosen segment": {
    element: login,
    // Both lists keep the same order: the segment's background first, then its label.
    drawn: () => [styleOfId('login-role-customer').backgroundColor, labelColour('Student Access')],
    expected: (colors) => [alpha(colors.primary, opacity.selectedChip), colors.text],
  },
  "the role selector's other segment": {
    element: login,
    // Nothing is pressed before this is read, so the case relies on the screen opening in customer
    // mode, with "Admin" not chosen.
    drawn: () => labelColour('Admin'),
    expected: (colors) => colors.mutedText,
  },
});
