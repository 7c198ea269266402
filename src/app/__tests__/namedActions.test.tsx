import { render } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/core/ui/theme/AppTheme';

import { expectNamedActions, type NamedAction } from '@test/support/namedActions';

import { ScreensUnavailableView } from '../LoadingView';

// What the startup journey presses when the signed-in screens could not be downloaded.
const SCREENS_UNAVAILABLE: NamedAction[] = [
  ['button', 'Try Again'],
  ['button', 'Sign Out'],
];

test('the startup failure names its actions by role', () => {
  render(
    <PaperProvider theme={AppTheme.light()}>
      <ScreensUnavailableView onRetry={() => undefined} onSignOut={() => undefined} />
    </PaperProvider>,
  );
  expectNamedActions(SCREENS_UNAVAILABLE);
});
