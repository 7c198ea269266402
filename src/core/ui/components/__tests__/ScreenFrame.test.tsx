/*
 * Renders ScreenFrame with and without a refresh handler and checks that both forms behave as the
 * same scroll view to their caller: the ref reaches it, the scroll props are kept and the children
 * are shown.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { ScreenFrame } from '../ScreenFrame';

describe('ScreenFrame', () => {
  test.each([
    { kind: 'plain', onRefresh: undefined },
    { kind: 'refreshable', onRefresh: async () => undefined },
  ])('a $kind frame hands its scroll view to the ref and keeps the scroll props', ({ onRefresh }) => {
    const ref = createRef<ScrollView>();
    render(
      <PaperProvider>
        <ScreenFrame
          width="reading"
          onRefresh={onRefresh}
          ref={ref}
          keyboardShouldPersistTaps="handled"
          testID="page"
        >
          <Text>Row</Text>
        </ScreenFrame>
      </PaperProvider>,
    );
    const page = screen.getByTestId('page');
    expect(ref.current).toBeInstanceOf(ScrollView);
    expect(page.props.keyboardShouldPersistTaps).toBe('handled');
    // Ties the two together in both cases: a refresh control exists exactly when a handler was
    // given, so the plain frame cannot be pulled.
    expect(page.props.refreshControl !== undefined).toBe(onRefresh !== undefined);
    expect(screen.getByText('Row')).toBeTruthy();
  });
});
