/*
 * Tests `FixedRowList` through simulated layout, content-size and scroll events, with rows 100
 * high in a viewport of 700. The drawn rows are read back by test ID to check their range and
 * order, while module-level counters of mounts and renders show how much work a scroll caused.
 * `renderList` must come first in each test, as it supplies the measurements that later scrolls
 * build on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { memo, useEffect } from 'react';
import { Text } from 'react-native';

import { FixedRowList } from './FixedRowList';

type Row = { id: number };
const rows = (count: number): Row[] => Array.from({ length: count }, (_, index) => ({ id: index }));
const VIEWPORT = { width: 400, height: 700 };

// Counts mounts, so a test can tell a recycled row from a new one, and renders.
let mounts = 0;
let renders = 0;
/**
 * Memoised on `row`, so `renders` grows when a component gets a different row object, not whenever
 * its parent renders.
 */
const RowText = memo(function RowText({ row }: { row: Row }) {
  renders += 1;
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text testID={`row-${row.id}`}>{`Hàng ${row.id}`}</Text>;
});
function renderList(data: Row[], onEndReached = jest.fn()) {
  mounts = 0;
  render(<FixedRowList data={data} rowHeight={100} renderRow={(row) => <RowText row={row} />} onEndReached={onEndReached} testID="list" />);
  // No real layout happens in the test, so the viewport and content height are reported by hand;
  // until then the list knows neither.
  fireEvent(screen.getByTestId('list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  fireEvent(screen.getByTestId('list'), 'contentSizeChange', VIEWPORT.width, data.length * 100);
  return onEndReached;
}
const scrollTo = (y: number, contentHeight: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: VIEWPORT.width, height: contentHeight }, layoutMeasurement: VIEWPORT },
  });
/**
 * `slice(4)` cuts off the `row-` prefix, leaving the row's number in tree order.
 */
const drawnIds = () => screen.queryAllByTestId(/^row-/).map((node) => Number(String(node.props.testID).slice(4)));

test('a long list draws the rows around the view, in order, and the rows in view after any scroll', () => {
  renderList(rows(1000));
  for (const y of [0, 350, 5000, 42000, 99300]) {
    scrollTo(y, 100000);
    const ids = drawnIds();
    expect(ids).toEqual(Array.from({ length: ids.length }, (_, at) => ids[0] + at));
    expect(ids[0]).toBeLessThanOrEqual(Math.floor(y / 100));
    // At y = 350 the view ends at 1050, so row 11 must be drawn; at 99300 the sum gives 1000,
    // capped to the last index, 999.
    expect(ids[ids.length - 1]).toBeGreaterThanOrEqual(Math.min(999, Math.ceil((y + 700) / 100)));
    expect(ids.length).toBeLessThan(100);
  }
});

test('scrolling on draws the rows coming into the window in the rows leaving it, mounting none', () => {
  renderList(rows(1000));
  scrollTo(3000, 100000);
  // Taken after the jump to 3000, so mounts made for the first window and for the jump are left
  // out.
  const before = mounts;
  expect(before).toBeGreaterThan(0);
  // Steps of half a viewport, ending at 8950, where the view spans 8950 to 9650 and so includes
  // row 90.
  for (let y = 3350; y < 9000; y += 350) scrollTo(y, 100000);
  expect(mounts).toBe(before);
  expect(screen.getByText('Hàng 90')).toBeOnTheScreen();
});

test('scrolling in small steps keeps the rows in view drawn and in order, drawing the rows entering a few at a time', () => {
  renderList(rows(1000));
  scrollTo(3000, 100000);
  // Forward and then back; the step of 45 does not divide the row height, so row edges are crossed
  // at varying offsets.
  for (const [from, to, step] of [
    [3000, 6000, 20],
    [6000, 4000, -45],
  ]) {
    renders = 0;
    let drawingSteps = 0;
    for (let y = from; step > 0 ? y <= to : y >= to; y += step) {
      const before = renders;
      scrollTo(y, 100000);
      if (renders > before) drawingSteps += 1;
      const ids = drawnIds();
      expect(ids).toEqual(Array.from({ length: ids.length }, (_, at) => ids[0] + at));
      expect(ids[0] * 100).toBeLessThanOrEqual(y);
      expect((ids[ids.length - 1] + 1) * 100).toBeGreaterThanOrEqual(y + 700);
    }
    // 30 rows on the way down and 20 on the way back, which allows at most 37 and 27 renders.
    const rowsPassed = Math.abs(to - from) / 100;
    // Each row entering is drawn once, in a pass for about every half a screen scrolled.
    expect(renders).toBeLessThanOrEqual(rowsPassed + 7);
    // For 3000 scrolled this allows 9 + 1 = 10 drawing steps out of 151 events; for 2000 it allows
    // 7.
    expect(drawingSteps).toBeLessThanOrEqual(Math.ceil(Math.abs(to - from) / 350) + 1);
  }
});

test('a short list draws every row', () => {
  renderList(rows(12));
  // Twelve rows take 1200, less than the viewport plus the one extra screen kept below it, 1400.
  expect(drawnIds()).toEqual(rows(12).map((row) => row.id));
});

test('the end is told once per length of the content, when it comes within half a screen', () => {
  const onEndReached = renderList(rows(100));
  // 10000 - 8900 - 700 leaves 400, beyond the threshold of 350; at 8951 it is 349, which counts.
  scrollTo(8900, 10000);
  expect(onEndReached).not.toHaveBeenCalled();
  scrollTo(8951, 10000);
  // Now at the very bottom, but the end was already reported for a content height of 10000.
  scrollTo(9300, 10000);
  expect(onEndReached).toHaveBeenCalledTimes(1);
  expect(onEndReached).toHaveBeenCalledWith({ distanceFromEnd: 349 });
  // The new height allows another report, yet at offset 9300 the end is 2000 away, so it comes
  // with the next scroll.
  fireEvent(screen.getByTestId('list'), 'contentSizeChange', VIEWPORT.width, 12000);
  scrollTo(11300, 12000);
  expect(onEndReached).toHaveBeenCalledTimes(2);
});
