import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectNamedActions, type NamedAction, pressNamed } from '@test/support/namedActions';
import {
  renderWithProviders,
  storeWorldForEachTest,
  ROUND_TRIP,
  signIn,
} from '@test/support/renderWithProviders';
import { settle } from '@test/support/settle';

import { CatalogTab } from '../CatalogTab';
import { ProjectDetailRoute } from '../ProjectDetailRoute';

const world = storeWorldForEachTest();

// What the browser journeys press on the catalogue, a project and its screenshot preview.
const CATALOGUE: NamedAction[] = [
  ['button', 'Category'],
  ['checkbox', 'Class XII'],
  ['button', /^Hotel Booking Website, Rs\. /],
];
const CATEGORY_LIST: NamedAction[] = [
  ['menuitem', 'Web Applications'],
  ['button', 'Close category list'],
];
const PROJECT: NamedAction[] = [
  ['button', 'Room selection page'],
  ['button', 'Share'],
  ['button', 'Add to Cart'],
];
const PREVIEW: NamedAction[] = [
  ['button', 'Zoom in'],
  ['button', 'Zoom out'],
  ['button', 'Close preview'],
];

test('the catalogue, a project and its preview name every action by role', async () => {
  renderWithProviders({
    auth: await signIn(world(), 'customer'),
    screens: { Shell: CatalogTab, ProjectDetail: ProjectDetailRoute },
  });
  // The featured strip and the list both show it.
  await screen.findAllByRole('button', { name: /^Hotel Booking Website, Rs\. / }, ROUND_TRIP);
  // Paper's menu anchor runs a start-up animation on mount.
  await settle(300);
  expectNamedActions(CATALOGUE);

  // A filter reloads the list; Reset shows once one is set.
  pressNamed('checkbox', 'Class XII');
  await waitFor(() => expectNamedActions([['button', 'Reset']]), ROUND_TRIP);
  pressNamed('button', 'Reset');
  await screen.findAllByRole('button', { name: /^Hotel Booking Website, Rs\. / }, ROUND_TRIP);
  await settle(300);

  pressNamed('button', 'Category');
  await waitFor(() => expectNamedActions(CATEGORY_LIST));
  pressNamed('button', 'Close category list');
  await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());

  fireEvent.press(screen.getAllByRole('button', { name: /^Hotel Booking Website, Rs\. / })[0]);
  await screen.findByTestId('project-hero', {}, ROUND_TRIP);
  expectNamedActions(PROJECT);

  pressNamed('button', 'Room selection page');
  await waitFor(() => expectNamedActions(PREVIEW));
});
