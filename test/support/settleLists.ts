// From `pure`: the plain entry registers its own clean-up hook on import, which would then run
// before the hook this module serves.
import { act, screen } from '@testing-library/react-native/pure';

/**
 * A virtualised list (FlatList, and so PagedFlatList) draws more cells on a timer after each
 * update of its own: an update the test never waits for. When a test ends with such a batch
 * still due, a busy machine can run it after the test's last `act`, and React reports the
 * update outside act. `settleLists()` lets every mounted list draw what it still means to draw,
 * inside act, until none has a batch due.
 */
type NativeList = { _updateCellsToRenderTimeoutID: unknown };
type WebList = { _updateCellsToRenderBatcher: { _taskHandle: unknown } };
type RenderedNode = { type: unknown; instance: object | null };

/** How long the lists may go on drawing batches before a test is told they never settle. */
const SETTLE_LIMIT_MS = 10_000;

export function listsWithBatchDue(): number {
  if (screen.isDetached) return 0;
  let lists: RenderedNode[];
  try {
    lists = screen.UNSAFE_root.findAll(
      (node: RenderedNode) => typeof node.type === 'function' && node.type.name === 'VirtualizedList',
    );
  } catch {
    // Unmounted by the test itself: no list left to draw.
    return 0;
  }
  return lists.filter(({ instance }) => batchDue(instance)).length;
}

/** React Native's list keeps the timer's id; react-native-web's, a batcher with a task handle. */
function batchDue(list: object | null): boolean {
  if (list != null && '_updateCellsToRenderTimeoutID' in list)
    return (list as NativeList)._updateCellsToRenderTimeoutID != null;
  if (list != null && '_updateCellsToRenderBatcher' in list)
    return (list as WebList)._updateCellsToRenderBatcher._taskHandle != null;
  throw new Error('VirtualizedList keeps its cell batch timer elsewhere now: update settleLists.');
}

/** Fake timers (modern ones mark their functions with the clock, legacy ones are mocks). */
function timersAreFake(): boolean {
  return 'clock' in globalThis.setTimeout || jest.isMockFunction(globalThis.setTimeout);
}

export async function settleLists(): Promise<void> {
  const started = Date.now();
  while (listsWithBatchDue() > 0) {
    if (Date.now() - started > SETTLE_LIMIT_MS)
      throw new Error('A virtualised list went on scheduling cell batches: it never settled.');
    if (timersAreFake()) {
      await act(async () => {
        jest.runOnlyPendingTimers();
      });
      continue;
    }
    // One turn of the timers inside act: the batch runs there once it is due.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  }
}
