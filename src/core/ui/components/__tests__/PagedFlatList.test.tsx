/*
 * Checks two costs of PagedFlatList: which rows it draws again when its items change, and when a
 * scroll asks for the next page. The row tests log each renderRow call in a shared array and
 * compare it after a second render. The scroll tests fire an event with fixed sizes and count
 * calls to loadMore.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { PagedFlatList, type ShownPages } from '../PagedFlatList';

type Row = { id: string; title: string };

const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id, title: `Row ${id}` }));

/**
 * Describes a settled list with nothing more to load; the callbacks resolve at once and do
 * nothing.
 */
function pagesOf(items: readonly Row[]): ShownPages<Row> {
  return {
    items,
    error: undefined,
    hasMore: false,
    isLoadingMore: false,
    hasMoreFailed: false,
    loadMore: async () => {},
    retryMore: async () => {},
    refresh: async () => {},
  };
}

const drawn: string[] = [];
/**
 * Defined once at module level, so its identity is the same on both renders. Writing to the log
 * while rendering is what makes a redraw visible.
 */
const renderRow = (row: Row) => {
  drawn.push(row.id);
  return <Text testID={`row-${row.id}`}>{row.title}</Text>;
};

const list = (items: readonly Row[]) => (
  <PaperProvider>
    <PagedFlatList pages={pagesOf(items)} renderItem={renderRow} keyOf={(row) => row.id} />
  </PaperProvider>
);

describe('PagedFlatList rows', () => {
  beforeEach(() => {
    drawn.length = 0;
  });

  // The cases reuse these row objects. An unchanged row is the same object in a new array, while
  // the changed one is a new object with the old id b.
  const first = rows('a', 'b', 'c');
  test.each([
    ['a page appended draws only its own rows', [...first, ...rows('d', 'e')], ['d', 'e']],
    [
      'a row that changed is drawn again, the others are not',
      [first[0], { id: 'b', title: 'Row b, paid' }, first[2]],
      ['b'],
    ],
    ['the same rows again draw nothing', [...first], []],
  ])('%s', (_, next, redrawn) => {
    const view = render(list(first));
    expect(drawn).toEqual(['a', 'b', 'c']);
    // Drops the three entries of the first render, so only rows drawn by the rerender are
    // compared.
    drawn.length = 0;
    view.rerender(list(next));
    expect(drawn).toEqual(redrawn);
    for (const row of next) expect(screen.getByTestId(`row-${row.id}`)).toHaveTextContent(row.title);
  });
});

describe('PagedFlatList end of the list', () => {
  const scrolledTo = (offset: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

  // With content 3000 high and a view of 800, an offset of 1500 leaves 700 below the view, less
  // than one screen. An offset of 1000 leaves 1200.
  test.each([
    ['a scroll within a screen of the end asks for the next page', 1500, 1],
    ['a scroll further up asks for nothing', 1000, 0],
  ])('%s', (_, offset, asked) => {
    const loadMore = jest.fn(async () => {});
    const pages = { ...pagesOf(rows('a', 'b')), loadMore };
    render(
      <PaperProvider>
        <PagedFlatList pages={pages} renderItem={renderRow} keyOf={(row) => row.id} testID="list" />
      </PaperProvider>,
    );
    // Forgets any call made while mounting, so the count covers the scroll alone.
    loadMore.mockClear();
    fireEvent.scroll(screen.getByTestId('list'), scrolledTo(offset));
    expect(loadMore).toHaveBeenCalledTimes(asked);
  });
});
