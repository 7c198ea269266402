import { type RouteProp, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { RootStackParamList } from '@/core/navigation/routes';
import { alpha, semantic } from '@/core/ui/theme/tokens';
import { MobileSession } from '@/models/MobileSession';
import { ProjectSummary } from '@/models/ProjectSummary';
import { CartController } from '@/state/cart/CartController';
import type { AuthController } from '@/state/session/AuthController';

import { holdingSession, renderWithProviders } from '@test/support/renderWithProviders';

import { ProjectDetailRoute } from '../ProjectDetailRoute';
import { ADDED_TO_CART, PROTECTED_TONE } from '../ProjectDetailScreen';
import {
  answeringFetch,
  BARE_PROJECT,
  FULL_PROJECT,
  ok,
  type Reply,
  signedInStudent,
} from './support/catalogFixtures';

const SECTION_TITLES = [
  'Overview',
  'Technologies Used',
  'Key Features',
  'Software Requirements',
  'Database Details',
  'Preview Screenshots',
  'Demo Videos',
  'Included Assets',
];

let auth: AuthController;
const previousFetch = globalThis.fetch;

beforeEach(async () => {
  auth = await signedInStudent();
});
afterEach(() => {
  globalThis.fetch = previousFetch;
  jest.restoreAllMocks();
});

async function openDetail(slug: string, reply: Reply, cart = new CartController()) {
  const server = answeringFetch({ [`catalog/projects/${encodeURIComponent(slug)}`]: reply });
  globalThis.fetch = server.fetch;
  renderWithProviders({
    auth,
    cart,
    screens: { ProjectDetail: ProjectDetailRoute },
    initialParams: { slug },
  });
  return { server, cart };
}

const loaded = () => screen.findByTestId('project-hero');

/** Stands in for the shell under the detail: says which destination it was asked to show. */
function ShellProbe() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Shell'>>();
  return <Text testID="shell-probe">{`Shell on ${params?.screen ?? 'its first tab'}`}</Text>;
}
const headers = () =>
  screen.getAllByRole('header').map((header) => within(header).queryByText(/.+/)?.props.children);

describe('ProjectDetailScreen', () => {
  test('a bare project shows only the hero and an empty "Overview"', async () => {
    await openDetail('quiz-game', ok({ item: BARE_PROJECT }));
    await loaded();
    const titles = headers().filter((title) => SECTION_TITLES.includes(title));
    expect(titles).toEqual(['Overview']);
    // No image: the banner's placeholder stands in; no category: two tags only.
    expect(screen.getByTestId('hero-image-fallback', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('XI')).toBeTruthy();
    expect(screen.getByText('IP')).toBeTruthy();
    expect(screen.getByText('Rs. 0.00')).toBeTruthy();
  });

  test.each([
    ['a short title', 'Quiz Game', ''],
    [
      'a long title and description',
      'Hospital Management System with Patient Records, Billing, Pharmacy Stock and Staff Rosters',
      'A complete desk application for clinics: admissions, discharge summaries, invoices and reports. '.repeat(
        3,
      ),
    ],
  ])(
    'the banner is at least the picture tall with %s, and grows to show the texts whole',
    async (_case, title, description) => {
      await openDetail('quiz-game', ok({ item: { ...BARE_PROJECT, title, short_description: description } }));
      await loaded();
      const banner = StyleSheet.flatten(screen.getByTestId('hero-banner').props.style);
      expect(banner).toMatchObject({ minHeight: 260 });
      expect(banner.height).toBeUndefined();
      const heroTitle = within(screen.getByTestId('hero-banner')).getByRole('header');
      expect(heroTitle).toHaveTextContent(title);
      expect(heroTitle.props.numberOfLines).toBeUndefined();
      if (description !== '') expect(screen.getByText(description).props.numberOfLines).toBeUndefined();
    },
  );

  test('a full project shows every section, in order, with its contents', async () => {
    await openDetail('smart-library-manager', ok({ item: FULL_PROJECT }));
    await loaded();
    expect(headers().filter((title) => SECTION_TITLES.includes(title))).toEqual(SECTION_TITLES);

    expect(screen.getByText('Smart Library Manager')).toBeTruthy();
    expect(screen.getByText('Database Apps')).toBeTruthy();
    // The detail prints the price without group separators.
    expect(screen.getByText('Rs. 1499.00')).toBeTruthy();
    for (const text of ['Python', 'Tkinter', 'Issue and return books', 'MySQL 8']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Captions where given, the position where not, in the server's order (sort_order is ignored).
    const strip = screen.getByTestId('screenshot-strip');
    expect(
      within(strip)
        .getAllByText(/Dashboard|Issue form|Screenshot \d/)
        .map((node) => node.props.children),
    ).toEqual(['Dashboard', 'Issue form', 'Screenshot 3']);
    expect(screen.getByRole('button', { name: 'Open Demo Video 1' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open Demo Video 2' })).toBeTruthy();
  });

  test.each([
    ['asset-1', 'Source Code', 'Source Code, protected', semantic[PROTECTED_TONE]],
    // An empty label shows the type.
    ['asset-2', 'report', 'report, included', '#0F7659'],
    // Only the boolean true protects; the number 1 does not.
    ['asset-3', 'Viva Slides', 'Viva Slides, included', '#0F7659'],
  ])('included asset %s reads "%s" in its tone', async (testID, label, name, tone) => {
    await openDetail('smart-library-manager', ok({ item: FULL_PROJECT }));
    await loaded();
    const chip = screen.getByTestId(testID);
    expect(within(chip).getByText(label)).toBeTruthy();
    expect(chip.props['aria-label']).toBe(name);
    expect(StyleSheet.flatten(chip.props.style).borderColor).toBe(alpha(tone, 0.42));
  });

  test.each([
    ['a student', () => auth, 'Shell on Cart'],
    // An administrator's shell has no Cart tab: the message offers no way there.
    ['an administrator', () => holdingSession(MobileSession.fromJson({ token: 't', role: 'admin' })), null],
  ] as const)('"Added to cart" for %s, and where "View cart" leads', async (_case, signedIn, landing) => {
    globalThis.fetch = answeringFetch({
      'catalog/projects/smart-library-manager': ok({ item: FULL_PROJECT }),
    }).fetch;
    renderWithProviders({
      auth: await signedIn(),
      screens: { ProjectDetail: ProjectDetailRoute, Shell: ShellProbe },
      initialParams: { slug: 'smart-library-manager' },
      underneath: 'Shell',
    });
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
    const bar = await screen.findByTestId('message-bar');
    expect(within(bar).getByText(ADDED_TO_CART)).toBeTruthy();
    if (landing === null) {
      expect(within(bar).queryByRole('button', { name: 'View cart' })).toBeNull();
      return;
    }
    fireEvent.press(within(bar).getByRole('button', { name: 'View cart' }));
    expect(await screen.findByText(landing)).toBeTruthy();
    expect(screen.queryByTestId('project-hero')).toBeNull();
  });

  test('"Add to Cart" adds one plain summary, says so, and turns into the disabled "Added to Cart"', async () => {
    const { cart } = await openDetail('smart-library-manager', ok({ item: FULL_PROJECT }));
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));

    expect(await screen.findByText('Added to cart')).toBeTruthy();
    const added = screen.getByRole('button', { name: 'Added to Cart' });
    expect(added).toBeDisabled();
    fireEvent.press(added);
    expect(cart.count).toBe(1);
    const [entry] = cart.items;
    // The cart never holds the detail with its lists.
    expect(entry.constructor).toBe(ProjectSummary);
    expect(entry).toEqual(
      new ProjectSummary(
        41,
        'Smart Library Manager',
        'smart-library-manager',
        'XII',
        'CS',
        'Issue, return and fine tracking for a school library.',
        1499,
        'https://cdn.example.com/library.png',
        'Database Apps',
      ),
    );
  });

  test('a project already in the cart opens with the disabled "Added to Cart"', async () => {
    const cart = new CartController();
    cart.add(new ProjectSummary(41, 'Earlier copy', 'smart-library-manager', 'XII', 'CS', '', 1499, '', ''));
    await openDetail('smart-library-manager', ok({ item: FULL_PROJECT }), cart);
    await loaded();
    expect(screen.getByRole('button', { name: 'Added to Cart' })).toBeDisabled();
    expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
  });

  test('"Open Demo Video 1" hands its link to the host', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail('smart-library-manager', ok({ item: FULL_PROJECT }));
    await loaded();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open Demo Video 1' })));
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/embed/demo-1');
  });

  test('a blank video link shows "Exception: URL is missing." and opens nothing', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDetail('smart-library-manager', ok({ item: FULL_PROJECT }));
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Open Demo Video 2' }));
    expect(await screen.findByText('Exception: URL is missing.')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByTestId('project-hero')).toBeTruthy();
  });

  test('a host that refuses the link shows its reason', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open this link.'));
    await openDetail('smart-library-manager', ok({ item: FULL_PROJECT }));
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Open Demo Video 1' }));
    expect(await screen.findByText('Exception: No app can open this link.')).toBeTruthy();
  });

  test('a screenshot opens a zoomable preview that says "Preview unavailable" when the image fails', async () => {
    await openDetail('smart-library-manager', ok({ item: FULL_PROJECT }));
    await loaded();
    fireEvent.press(screen.getByRole('button', { name: 'Screenshot 3' }));

    const zoomed = () => StyleSheet.flatten(screen.getByTestId('preview-zoom').props.style).transform;
    expect(await screen.findByText('100%')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Zoom out' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    expect(screen.getByText('200%')).toBeTruthy();
    expect(zoomed()).toContainEqual({ scale: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Fit to screen' }));
    expect(screen.getByText('100%')).toBeTruthy();

    expect(screen.getByRole('image', { name: 'Screenshot 3' })).toBeTruthy();
    fireEvent(screen.getByTestId('preview-image'), 'error');
    expect(screen.getByText('Preview unavailable')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close preview' }));
    await waitFor(() => expect(screen.queryByText('Preview unavailable')).toBeNull());
  });

  test('a failed request shows only its text', async () => {
    await openDetail('gone', {
      status: 404,
      body: { success: false, message: 'Project not found.', data: null },
    });
    expect(await screen.findByText('Project not found.')).toBeTruthy();
    expect(screen.queryByTestId('project-hero')).toBeNull();
  });

  test('a slug is sent as one encoded path segment', async () => {
    const { server } = await openDetail('../orders?x=1', ok({ item: BARE_PROJECT }));
    await loaded();
    expect(server.calls.map((call) => call.url)).toEqual([
      expect.stringMatching(/\/api\/index\.php\/v1\/catalog\/projects\/\.\.%2Forders%3Fx%3D1$/),
    ]);
  });
});
