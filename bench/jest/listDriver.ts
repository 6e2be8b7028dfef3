import { act, fireEvent, type screen } from '@testing-library/react-native';

// Drives a FlatList in jest as a phone's layout and scroll passes would, for the list benchmarks.

export const VIEWPORT = { width: 412, height: 700 };
/** The list renders new cells in batches on a timer; fake timers let each step finish at once. */
const BATCH_WAIT_MS = 100;

type Node = { props: Record<string, unknown>; findAll: (match: (node: Node) => boolean) => Node[] };
type LayoutHandler = (event: object) => void;
type List = ReturnType<typeof screen.getByTestId>;

const isCell = (node: Node) =>
  typeof node.props.cellKey === 'string' && typeof node.props.index === 'number' && typeof node.props.onCellLayout === 'function';

/** What a layout pass reports: the list's viewport, its content, and each mounted cell's place. */
export function layOut(list: List, rows: number, cellHeight: number): void {
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', VIEWPORT.width, rows * cellHeight);
    // A cell lies where its row is in the list (headers and ends count as rows), not where it was mounted.
    for (const cell of (list as unknown as Node).findAll(isCell)) {
      const [view] = cell.findAll((node) => typeof node.props.onLayout === 'function');
      const y = (cell.props.index as number) * cellHeight;
      (view?.props.onLayout as LayoutHandler | undefined)?.({
        nativeEvent: { layout: { x: 0, y, width: VIEWPORT.width, height: cellHeight } },
      });
    }
  });
}

export function letBatchesRender(): void {
  act(() => {
    jest.advanceTimersByTime(BATCH_WAIT_MS);
  });
}

/**
 * Scrolls up to `maxSteps` steps of `stepPx`, laying the list out after each; steps past the end of
 * a short list would move nothing, so each list scrolls only over its content. Gives the steps taken.
 */
export function scrollThrough(list: List, rows: number, cellHeight: number, stepPx: number, maxSteps: number): number {
  const contentHeight = rows * cellHeight;
  const steps = Math.min(maxSteps, Math.floor((contentHeight - VIEWPORT.height) / stepPx));
  for (let step = 1; step <= steps; step += 1) {
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: step * stepPx },
          contentSize: { width: VIEWPORT.width, height: contentHeight },
          layoutMeasurement: VIEWPORT,
        },
      });
    });
    letBatchesRender();
    layOut(list, rows, cellHeight);
  }
  return steps;
}
