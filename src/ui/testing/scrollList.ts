import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, ScrollView } from 'react-native';

const WINDOW = { width: 400, height: 800 };
/** A card's height in this fake layout: a handful fit in the window, as on a phone. */
const ROW = 160;

/**
 * Scrolls the screen's list to its end a window at a time, as a finger would, and gives
 * back every text of `matching` seen on the way: what a user finds by scrolling.
 */
export async function scrollThrough(matching: RegExp): Promise<Set<string>> {
  const list = screen.UNSAFE_getByType(FlatList);
  const scroller = list.findByType(ScrollView);
  const seen = new Set<string>();
  // The test renderer lays nothing out: each drawn row is given its place, as a phone would.
  const layOut = () => {
    const cells = list.findAll(
      (node: ReturnType<typeof screen.UNSAFE_getByType>) =>
        typeof node.props.cellKey === 'string' &&
        typeof node.props.index === 'number' &&
        typeof node.props.onCellLayout === 'function',
    );
    act(() => {
      for (const cell of cells) {
        const { index, cellKey, onCellLayout } = cell.props;
        const layout = { x: 0, y: index * ROW, width: WINDOW.width, height: ROW };
        onCellLayout({ nativeEvent: { layout } }, cellKey, index);
      }
    });
  };
  const look = () => {
    layOut();
    for (const node of screen.queryAllByText(matching)) {
      const text = [node.props.children].flat().join('');
      seen.add(text);
    }
  };
  // The list draws more rows a batch period after a scroll: the clock is moved, not waited for.
  jest.useFakeTimers();
  const drawn = () => act(() => jest.advanceTimersByTime(1000));
  try {
    fireEvent(scroller, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...WINDOW } } });
    drawn();
    look();
    for (let y = 0, before = -1; seen.size !== before; y += WINDOW.height) {
      before = seen.size;
      const rows = list.props.data?.length ?? 0;
      const height = Math.max(rows * ROW, y + WINDOW.height);
      fireEvent(scroller, 'contentSizeChange', WINDOW.width, height);
      fireEvent.scroll(scroller, {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: WINDOW.width, height },
          layoutMeasurement: WINDOW,
        },
      });
      drawn();
      look();
    }
  } finally {
    jest.useRealTimers();
  }
  for (let i = 0; i < 3; i += 1) await act(async () => undefined);
  return seen;
}
