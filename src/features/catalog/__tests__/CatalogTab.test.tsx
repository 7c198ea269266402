/*
 * Drives the catalogue tab through its rendered screen and checks both what it shows and which
 * requests it sends. One helper mounts the tab over an in-process store and records the requests,
 * the other over fixed or held-back replies chosen by path. Both replace globalThis.fetch before
 * rendering, so the load that starts on mount already goes through the replacement, and afterEach
 * puts the former fetch back. Tests wait for loaded() before they touch the filters, because a
 * running load shows just the progress indicator. The recorded array is live: emptying it leaves
 * room for the requests of the next load alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { AuthController } from '@/state/session/AuthController';

import {
  createStoreWorld,
  renderWithProviders,
  ROUND_TRIP,
  type StoreWorld,
} from '@test/support/renderWithProviders';
import { settle } from '@test/support/settle';

import { CatalogTab } from '../CatalogTab';
import { ProjectDetailRoute } from '../ProjectDetailRoute';
import {
  answeringFetch,
  CATEGORIES,
  ok,
  type Reply,
  signedInStudent,
  STUDENT_TOKEN,
  summaryJson,
} from './support/catalogFixtures';

/**
 * The query keeps its leading "?" and is empty when the URL has none; authorization is null when
 * the request carries no such header.
 */
type Sent = { path: string; query: string; authorization: string | null };

let auth: AuthController;
/**
 * Stays undefined in tests that use fixed answers, which is why the teardown closes it with an
 * optional call.
 */
let world: StoreWorld | undefined;
/**
 * Read once at module load, before a test can replace it, so the teardown restores the real
 * starting value and not another test's replacement.
 */
const previousFetch = globalThis.fetch;

beforeEach(async () => {
  // Has to finish before a test renders, because both open helpers hand this controller to the
  // providers.
  auth = await signedInStudent();
});
afterEach(async () => {
  globalThis.fetch = previousFetch;
  await world?.close();
  world = undefined;
});

/** The tab over the in-process stand-in store, recording each API request with its query. */
function openOverStore() {
  world = createStoreWorld();
  const sent: Sent[] = [];
  // Held in a constant because the teardown clears the shared variable, while the wrapper below
  // may still be called by a late request.
  const storeFetch = world.fetch;
  // Set before rendering: the tab sends its first request as soon as it mounts.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    // Recorded before the store answers, so the array keeps the order of sending. The pattern
    // drops everything up to and including "/api/index.php/v1/", leaving for example
    // "catalog/projects".
    sent.push({
      path: url.pathname.replace(/^.*\/api\/index\.php\/v1\//, ''),
      query: url.search,
      authorization: new Headers(init?.headers).get('authorization'),
    });
    return storeFetch(input, init);
  }) as typeof fetch;
  renderWithProviders({ auth, screens: { Shell: CatalogTab, ProjectDetail: ProjectDetailRoute } });
  // The same array keeps filling after the return. Tests must empty it in place with "length = 0";
  // a new array would not receive later requests.
  return sent;
}

/**
 * Each route is either a ready reply or a function that makes one on request; the functions let a
 * test hold a reply back or change it between loads. The returned list of calls also goes on
 * growing.
 */
function openOverAnswers(routes: Parameters<typeof answeringFetch>[0]) {
  const server = answeringFetch(routes);
  globalThis.fetch = server.fetch;
  renderWithProviders({ auth, screens: { Shell: CatalogTab, ProjectDetail: ProjectDetailRoute } });
  return server.calls;
}

/** Waits for the loaded tab, and for the category menu's start-up animation that Paper runs on mount. */
async function loaded() {
  // The heading is absent while a load runs, so finding it means the content is back on screen.
  await screen.findByText('Refine your project shortlist', {}, ROUND_TRIP);
  await settle(300);
}
/**
 * Joins both parts, so a request reads as "catalog/projects?page=1&per_page=30" and one without a
 * query as its bare path.
 */
const requests = (sent: Sent[]) => sent.map((request) => request.path + request.query);
/**
 * A string name has to match whole, so "Class XI" does not also find "Class XII".
 */
const chip = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Counts the cards that are mounted, which can be fewer than the rows received. With none it gives
 * 0 and does not throw.
 */
const cardCount = () => screen.queryAllByTestId(/^project-card-/).length;

/**
 * The full load in its sending order. The featured request belongs to it only when no filter is
 * applied; filtered loads stop after the projects.
 */
const UNFILTERED = [
  'catalog/categories',
  'catalog/projects?page=1&per_page=30',
  'catalog/projects/featured?limit=6',
];

/**
 * Matched by its beginning, because the name grows from "Category" to "Category: Web Applications"
 * after a choice. It is a function so that each use finds the element of the latest render.
 */
const picker = () => screen.getByRole('button', { name: /^Category/ });

/**
 * Opens the menu and chooses an entry by its visible name. This changes the selection only; a
 * caller that wants the list reloaded still has to press "Apply Filters".
 */
async function pickCategory(name: string) {
  fireEvent.press(picker());
  // The menu lives in a portal that re-renders its items while it opens: press a current one.
  await waitFor(() => {
    // The press sits inside the retry on purpose. If it hits an entry that is being replaced, the
    // name check below fails and the next attempt looks the entry up again.
    fireEvent.press(screen.getByRole('menuitem', { name }));
    // "All categories" stands for no choice, so the field goes back to its bare name.
    expect(picker()).toHaveAccessibleName(name === 'All categories' ? 'Category' : `Category: ${name}`);
  });
  // Let the menu's closing animation finish inside act.
  await settle(300);
}

describe('CatalogTab over the stand-in store', () => {
  test('without filters it asks for categories, projects and featured, in that order, and shows all three', async () => {
    const sent = openOverStore();
    // Checked without waiting: the indicator has to be there from the first render.
    expect(screen.getByTestId('catalog-loading')).toBeTruthy();
    await loaded();

    expect(requests(sent)).toEqual(UNFILTERED);
    // Categories are public; the project lists carry the student's token.
    expect(sent.map((request) => request.authorization)).toEqual([
      null,
      `Bearer ${STUDENT_TOKEN}`,
      `Bearer ${STUDENT_TOKEN}`,
    ]);

    expect(screen.getByText('Latest catalog')).toBeTruthy();
    expect(screen.getByText('Featured bundles')).toBeTruthy();
    // The number in the sentence below is taken from the strip itself, so the test holds for
    // whatever number of featured projects the store has.
    const featured = within(screen.getByTestId('featured-strip')).getAllByRole('button');
    expect(screen.getByText(`${featured.length} handpicked cards curated for quick discovery.`)).toBeTruthy();
    // The list mounts the cards near the screen, not the whole page; the count is the store's total.
    expect(cardCount()).toBeGreaterThan(0);
    // 30 is the page size asked for, so it is the upper limit even if the list mounts every row.
    expect(cardCount()).toBeLessThanOrEqual(30);
    expect(screen.getByText('125 project(s) available in this view.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();
  });

  test('chips toggle within their group and send nothing', async () => {
    const sent = openOverStore();
    await loaded();
    // The three requests of the first load are already in the array, so later checks compare with
    // this number and not with zero.
    const before = sent.length;

    fireEvent.press(chip('Class XI'));
    expect(chip('Class XI')).toBeChecked();
    // A second class replaces the first, while the subject chip pressed next leaves the class
    // alone: each group holds at most one choice.
    fireEvent.press(chip('Class XII'));
    expect(chip('Class XI')).not.toBeChecked();
    expect(chip('Class XII')).toBeChecked();
    fireEvent.press(chip('CS'));
    expect(chip('CS')).toBeChecked();
    expect(chip('Class XII')).toBeChecked();
    // The title follows what is selected on screen, before any load.
    expect(screen.getByText('Filtered results')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reset' })).toBeTruthy();

    // Pressing a selected chip again clears it, so a group can return to no choice without
    // "Reset".
    fireEvent.press(chip('Class XII'));
    fireEvent.press(chip('CS'));
    for (const label of ['Class XI', 'Class XII', 'IP', 'CS']) expect(chip(label)).not.toBeChecked();
    expect(screen.getByText('Latest catalog')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reset' })).toBeNull();

    // A category counts as a filter for the title too, and choosing one sends nothing either.
    await pickCategory('Web Applications');
    expect(screen.getByText('Filtered results')).toBeTruthy();
    expect(sent.length).toBe(before);
  });

  // Without the store's total, a full page says that more may follow, as the other lists' counts do.
  test.each([
    ['a full page without meta', 30, undefined, '30+ project(s) available in this view.'],
    ['a short page without meta', 7, undefined, '7 project(s) available in this view.'],
    ['a full page with the total', 30, 95, '95 project(s) available in this view.'],
  ])('%s', async (_case, rows, total, subtitle) => {
    // Ids run from 1 to the number of rows, so every row is a distinct project.
    const items = Array.from({ length: rows }, (_, index) => summaryJson(index + 1));
    // Without a total the meta key is left out altogether. 30 rows then fill the page and read
    // "30+", 7 rows read "7", and a total of 95 wins over the 30 rows received.
    const meta = total === undefined ? {} : { meta: { page: 1, per_page: 30, total, last_page: 4 } };
    openOverAnswers({
      'catalog/categories': ok({ items: CATEGORIES }),
      'catalog/projects': ok({ items, ...meta }),
      'catalog/projects/featured': ok({ items: [] }),
    });
    await loaded();
    expect(screen.getByText(subtitle)).toBeTruthy();
  });

  test('"Apply Filters" sends the trimmed filters and no featured request, then shows "Filtered results"', async () => {
    const sent = openOverStore();
    await loaded();
    // Drops the requests of the first load, so that the check below sees just those sent by "Apply
    // Filters".
    sent.length = 0;

    // The spaces test the difference between field and request: "  flask  " is sent as
    // search=flask and " 500 " as price_min=500, while the empty maximum sends no price_max at
    // all.
    fireEvent.changeText(screen.getByLabelText('Search projects or technologies'), '  flask  ');
    fireEvent.changeText(screen.getByLabelText('Min Price'), ' 500 ');
    fireEvent.changeText(screen.getByLabelText('Max Price'), '');
    fireEvent.press(chip('Class XII'));
    await pickCategory('Web Applications');
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));

    // While the load runs, only the progress indicator shows.
    expect(screen.getByTestId('catalog-loading')).toBeTruthy();
    expect(screen.queryByText('Refine your project shortlist')).toBeNull();
    await loaded();

    // The texts are compared whole, so the order of the parameters counts. The chip "Class XII" is
    // sent as XII, and the category by its slug, not its name.
    expect(requests(sent)).toEqual([
      'catalog/categories',
      'catalog/projects?page=1&per_page=30&search=flask&category=web-applications&class_level=XII&price_min=500',
    ]);
    expect(screen.getByText('Filtered results')).toBeTruthy();
    expect(screen.queryByText('Featured bundles')).toBeNull();
    // The mounted cards can stand for the total only because this result is small enough for the
    // list to mount it whole. A wider filter would break the comparison.
    const shown = cardCount();
    expect(shown).toBeGreaterThan(0);
    expect(screen.getByText(`${shown} project(s) available in this view.`)).toBeTruthy();
    // The filters survive the load.
    expect(screen.getByLabelText('Search projects or technologies').props.value).toBe('  flask  ');
    expect(chip('Class XII')).toBeChecked();
  });

  // The actions are functions because the table is built before anything is rendered; they may
  // look up elements only when the test runs them.
  test.each([
    [
      'the keyboard search key',
      () => fireEvent(screen.getByLabelText('Search projects or technologies'), 'submitEditing'),
    ],
    ['the arrow button', () => fireEvent.press(screen.getByRole('button', { name: 'Search' }))],
  ])('typing a search and pressing %s loads the filtered list', async (_how, submit) => {
    const sent = openOverStore();
    await loaded();
    sent.length = 0;
    fireEvent.changeText(screen.getByLabelText('Search projects or technologies'), 'pandas');
    // Typing alone does not redraw the tab.
    expect(screen.getByText('Latest catalog')).toBeTruthy();
    // Both ways of submitting load at once, without "Apply Filters".
    submit();
    expect(screen.getByTestId('catalog-loading')).toBeTruthy();
    await loaded();
    expect(requests(sent)).toEqual([
      'catalog/categories',
      'catalog/projects?page=1&per_page=30&search=pandas',
    ]);
    expect(screen.getByText('Filtered results')).toBeTruthy();
  });

  /** A search, a maximum price, the IP chip and a category, applied and loaded. */
  async function applySearchPriceChipAndCategory() {
    fireEvent.changeText(screen.getByLabelText('Search projects or technologies'), 'quiz');
    fireEvent.changeText(screen.getByLabelText('Max Price'), '3000');
    fireEvent.press(chip('IP'));
    await pickCategory('Games & Simulations');
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    await loaded();
  }

  test('"Reset" empties the fields, chips and category and reloads the whole catalogue at once', async () => {
    const sent = openOverStore();
    await loaded();
    await applySearchPriceChipAndCategory();
    sent.length = 0;

    fireEvent.press(screen.getByRole('button', { name: 'Reset' }));
    expect(screen.getByTestId('catalog-loading')).toBeTruthy();
    await loaded();

    // The same requests as a first load, featured included, without a press on "Apply Filters".
    expect(requests(sent)).toEqual(UNFILTERED);
    expect(screen.getByLabelText('Search projects or technologies').props.value).toBe('');
    expect(screen.getByLabelText('Max Price').props.value).toBe('');
    expect(chip('IP')).not.toBeChecked();
    expect(picker()).toHaveAccessibleName('Category');
    // Searched inside the field alone, so the same name elsewhere on the tab does not count.
    expect(within(picker()).queryByText('Games & Simulations')).toBeNull();
    expect(screen.getByText('Latest catalog')).toBeTruthy();
    expect(screen.getByText('Featured bundles')).toBeTruthy();
  });

  test('"All categories" clears the category alone: the search, prices and chips stay', async () => {
    const sent = openOverStore();
    await loaded();
    await applySearchPriceChipAndCategory();
    // Shows that the category really was part of the last request, so its absence further down
    // comes from the new choice.
    expect(requests(sent).at(-1)).toContain('category=games');
    sent.length = 0;

    await pickCategory('All categories');
    expect(picker()).toHaveAccessibleName('Category');
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    await loaded();

    // The category is gone while the other three filters remain: "quiz" as search, the IP chip as
    // subject and 3000 as price_max.
    expect(requests(sent)).toEqual([
      'catalog/categories',
      'catalog/projects?page=1&per_page=30&search=quiz&subject=IP&price_max=3000',
    ]);
    expect(screen.getByLabelText('Search projects or technologies').props.value).toBe('quiz');
    expect(screen.getByLabelText('Max Price').props.value).toBe('3000');
    expect(chip('IP')).toBeChecked();
    expect(screen.getByText('Filtered results')).toBeTruthy();
  });

  test('a search that matches nothing shows the count 0 and the empty card', async () => {
    openOverStore();
    await loaded();
    fireEvent.changeText(
      screen.getByLabelText('Search projects or technologies'),
      'no such project anywhere',
    );
    fireEvent.press(screen.getByRole('button', { name: 'Apply Filters' }));
    await loaded();
    expect(screen.getByText('0 project(s) available in this view.')).toBeTruthy();
    expect(screen.getByText('No matching projects right now')).toBeTruthy();
    // The count in the text and the cards on screen have to agree, so no card of the earlier load
    // may remain.
    expect(cardCount()).toBe(0);
  });

  test('pulling the list down reloads it, with only the progress indicator meanwhile', async () => {
    const sent = openOverStore();
    await loaded();
    sent.length = 0;
    // The pull gesture is replaced by calling the handler that the list gives its refresh control.
    const { refreshControl } = screen.getByTestId('catalog-list').props;
    // A direct call is not wrapped the way fireEvent is, so act is needed for the state change to
    // be rendered before the next line.
    act(() => refreshControl.props.onRefresh());
    expect(screen.getByTestId('catalog-loading')).toBeTruthy();
    await loaded();
    expect(requests(sent)).toEqual(UNFILTERED);
  });

  test('tapping a card opens that project', async () => {
    const sent = openOverStore();
    await loaded();
    const [card] = screen.getAllByTestId(/^project-card-/);
    // The first non-empty text of the card is taken as its title and is looked for again on the
    // detail.
    const title = within(card).getAllByText(/.+/)[0];
    fireEvent.press(card);
    expect(await screen.findByText('Project Price')).toBeTruthy();
    expect(screen.getAllByText(title.props.children).length).toBeGreaterThan(0);
    // The last request has to be for a single project: one slug after "catalog/projects/" and no
    // further segment.
    expect(sent.at(-1)?.path).toMatch(/^catalog\/projects\/[a-z0-9-]+$/);
  });
});

describe('CatalogTab over fixed answers', () => {
  // Three projects with ids 4, 5 and 6: the first is free, the last costs 120000, and there is no
  // meta, so the count comes from the rows. Tests spread this object and override single routes.
  const baseRoutes = {
    'catalog/categories': ok({ items: CATEGORIES }),
    'catalog/projects': ok({
      items: [summaryJson(4, { price: 0 }), summaryJson(5), summaryJson(6, { price: 120000 })],
    }),
    'catalog/projects/featured': ok({ items: [] }),
  };

  test('an empty featured list hides the section; prices are grouped; a project without image shows the placeholder', async () => {
    openOverAnswers(baseRoutes);
    await loaded();
    expect(screen.queryByText('Featured bundles')).toBeNull();
    expect(screen.getByText('3 project(s) available in this view.')).toBeTruthy();
    expect(screen.getByText('Rs. 0.00')).toBeTruthy();
    expect(screen.getByText('Rs. 120,000.00')).toBeTruthy();
    const bare = screen.getByTestId('project-card-4');
    // The placeholder is hidden from accessibility, so the query has to ask for hidden elements as
    // well.
    expect(within(bare).getByTestId('image-fallback', { includeHiddenElements: true })).toBeTruthy();
    // Without a category name there is no category tag.
    expect(within(screen.getByTestId('project-card-5')).queryByText('Web Apps')).toBeNull();
    expect(within(screen.getByTestId('project-card-6')).getByText('Web Apps')).toBeTruthy();
  });

  test('the filter card reads search, category, "Class & Subject" with its chips, then the prices', async () => {
    openOverAnswers(baseRoutes);
    await loaded();
    // Ids to look for. The heading has none and is recognised by being the very node found by its
    // text.
    const order = [
      'catalog-search',
      'category-picker',
      'chip-XI',
      'chip-CS',
      'catalog-price-min',
      'catalog-price-max',
    ];
    type Node = { props: { testID?: string }; type: unknown };
    const card = screen.getByTestId('catalog-filters');
    const heading = within(card).getByText('Class & Subject');
    // The search walks the tree from top to bottom, so the result is in reading order. Checking
    // for a string type keeps host elements and skips the components around them that carry the
    // same id.
    const nodes: Node[] = card.findAll(
      (node: Node) =>
        typeof node.type === 'string' && (order.includes(node.props.testID ?? '') || node === heading),
    );
    const shown = nodes.map((node) => (node === heading ? 'Class & Subject' : node.props.testID));
    // One id can sit on several nested host elements, so just its first appearance is kept before
    // the order is compared.
    expect(shown.filter((entry, index) => shown.indexOf(entry) === index)).toEqual([
      'catalog-search',
      'category-picker',
      'Class & Subject',
      'chip-XI',
      'chip-CS',
      'catalog-price-min',
      'catalog-price-max',
    ]);
  });

  // In the second case the price is the string "1499" and not a number. That one row fails the
  // whole load although the row before it is valid, and the message has to mention the field.
  test.each([
    [
      'a refused request',
      { status: 503, body: { success: false, message: 'Catalogue is resting.', data: null } },
      'Catalogue is resting.',
    ],
    ['one bad project', ok({ items: [summaryJson(1), summaryJson(2, { price: '1499' })] }), 'price'],
  ])('%s replaces the whole tab by its text', async (_case, projectsReply, text) => {
    const calls = openOverAnswers({ ...baseRoutes, 'catalog/projects': projectsReply as Reply });
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    expect(screen.queryByText('Refine your project shortlist')).toBeNull();
    expect(screen.queryByTestId(/^project-card-/)).toBeNull();
    // The load stops at the failure: featured is never asked for.
    expect(calls.map((call) => call.path)).toEqual(['catalog/categories', 'catalog/projects']);
  });

  test('each request waits for the one before it', async () => {
    // Filled when a request arrives: the path leads to the function that lets its reply go.
    const gates = new Map<string, () => void>();
    // Builds a route whose promise stays open until its gate is called, so the tab is stuck at
    // that request for as long as the test wants.
    const gated = (path: string) => () =>
      new Promise<Reply>((release) =>
        gates.set(path, () => release(baseRoutes[path as keyof typeof baseRoutes])),
      );
    const calls = openOverAnswers({
      'catalog/categories': gated('catalog/categories'),
      'catalog/projects': gated('catalog/projects'),
      'catalog/projects/featured': gated('catalog/projects/featured'),
    });
    const sentPaths = () => calls.map((call) => call.path);
    // Each round pairs a path with everything that may have been sent by then. While
    // "catalog/projects" is held back, for instance, the list must contain two paths and not yet
    // the featured one.
    for (const [path, sentBefore] of [
      ['catalog/categories', ['catalog/categories']],
      ['catalog/projects', ['catalog/categories', 'catalog/projects']],
      ['catalog/projects/featured', ['catalog/categories', 'catalog/projects', 'catalog/projects/featured']],
    ] as const) {
      await waitFor(() => expect(gates.has(path)).toBe(true));
      expect(sentPaths()).toEqual(sentBefore);
      // Releasing inside an async act lets the tab take the reply and send its next request before
      // the next round starts.
      await act(async () => gates.get(path)!());
    }
    await loaded();
  });

  test('after a failure a pull loads again', async () => {
    // The route function reads this at each request, so changing it turns the next load into a
    // success without a new render.
    let fail = true;
    openOverAnswers({
      ...baseRoutes,
      'catalog/projects': () =>
        fail ? new TypeError('Network request failed') : baseRoutes['catalog/projects'],
    });
    const message = await screen.findByRole('alert');
    expect(message).toBeTruthy();
    fail = false;
    // The list and its refresh control have to stay mounted around the error text, or there would
    // be nothing to pull.
    const { refreshControl } = screen.getByTestId('catalog-list').props;
    await act(async () => refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByText('3 project(s) available in this view.')).toBeTruthy());
  });
});
