import { render, screen } from '@testing-library/react-native';
import { PaperProvider, Text } from 'react-native-paper';

import { PagedFlatList, type ShownPages } from '../PagedFlatList';

type Row = { id: string; title: string };

const rows = (...ids: string[]): Row[] => ids.map((id) => ({ id, title: `Row ${id}` }));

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
    drawn.length = 0;
    view.rerender(list(next));
    expect(drawn).toEqual(redrawn);
    for (const row of next) expect(screen.getByTestId(`row-${row.id}`)).toHaveTextContent(row.title);
  });
});
