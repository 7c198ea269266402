import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { listsWithBatchDue, settleLists } from '../support/settleLists';

function Rows({ rows }: { rows: string[] }) {
  return <FlatList data={rows} renderItem={({ item }) => <Text>{item}</Text>} keyExtractor={(row) => row} />;
}

/** Time passing without a turn of the event loop, as on a machine that is busy elsewhere. */
function busyFor(ms: number) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    // Nothing: only the clock moves.
  }
}

test('a list updated at the end of a test draws its due batch inside act, however late', async () => {
  render(<Rows rows={['a']} />);
  screen.rerender(<Rows rows={['a', 'b']} />);
  expect(listsWithBatchDue()).toBe(1);
  busyFor(80);
  await settleLists();
  expect(listsWithBatchDue()).toBe(0);
  expect(screen.getByText('b')).toBeTruthy();
});

test('with nothing rendered there is nothing to wait for', async () => {
  expect(listsWithBatchDue()).toBe(0);
  await settleLists();
});
