import { fireEvent, screen } from '@testing-library/react-native';
import { act, Profiler, type ProfilerOnRenderCallback } from 'react';

import { createAppStore } from '@/app/store';
import { RomList } from '@/features/rom/components/RomList';
import type { DayMap } from '@/features/rom/romSchemas';
import { renderWithStore } from '@/test/renderWithStore';
import { median, ratio, ratioAtMost, type BenchRow } from '../table';
import { preciseProfilerClock, reportRows } from './benchResults';

const VIEWPORT = { width: 412, height: 700 };
const SCROLL_STEPS = 30;
const STEP_PX = 350;
const RUNS = 5;
// The list renders new cells in batches on a timer; fake timers let each step finish at once.
const BATCH_WAIT_MS = 100;

/** A day map like the server's: `days` day groups holding `roms` ROMs between them. */
function dayMap(roms: number, days: number): DayMap {
  const map: DayMap = {};
  for (let index = 0; index < roms; index += 1) {
    const day = index % days;
    const label = `Thứ Hai, ${String((day % 28) + 1).padStart(2, '0')}/${String(Math.floor(day / 28) + 1).padStart(2, '0')}/2026`;
    (map[label] ??= []).push({
      id: index + 1,
      title: `Công trình số ${(index % 12) + 1}`,
      content: 'Lắp dựng cốp pha, kiểm tra cốt thép trước khi đổ bê tông',
      beginAt: '08:00:00',
      endAt: '11:30:00',
      percent: index % 3 === 0 ? 80 : 0,
      files: [],
    });
  }
  return map;
}

const CELL_HEIGHT = 120;

/** What a phone's layout pass reports: the list's viewport, its content, and each mounted cell's place. */
type Node = { props: Record<string, unknown>; findAll: (match: (node: Node) => boolean) => Node[] };
type LayoutHandler = (event: object) => void;

const isCell = (node: Node) =>
  typeof node.props.cellKey === 'string' && typeof node.props.index === 'number' && typeof node.props.onCellLayout === 'function';

function layOut(list: ReturnType<typeof screen.getByTestId>, rows: number): void {
  act(() => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
    fireEvent(list, 'contentSizeChange', VIEWPORT.width, rows * CELL_HEIGHT);
    // A cell lies where its row is in the list (day labels and ends count as rows), not where it was mounted.
    for (const cell of (list as unknown as Node).findAll(isCell)) {
      const [view] = cell.findAll((node) => typeof node.props.onLayout === 'function');
      const y = (cell.props.index as number) * CELL_HEIGHT;
      (view?.props.onLayout as LayoutHandler | undefined)?.({
        nativeEvent: { layout: { x: 0, y, width: VIEWPORT.width, height: CELL_HEIGHT } },
      });
    }
  });
}

type Measure = { renderMs: number; scrollMsPerStep: number; mountedRows: number };

function measureList(roms: number, days: number): Measure {
  // The garbage one list left behind is collected now, not timed in the next list's commits.
  (globalThis as { gc?: () => void }).gc?.();
  const store = createAppStore();
  let commitMs = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    commitMs += actual;
  };
  const noop = () => undefined;
  renderWithStore(
    <Profiler id="list" onRender={onRender}>
      <RomList navigation={{ navigate: noop }} showDropdownAlert={noop} onDeleteRom={noop} getRomDetail={noop} onRefreshList={noop} />
    </Profiler>,
    { store },
  );
  commitMs = 0;
  act(() => {
    store.dispatch({ type: 'rom/GET_ROMS_SUCCESS', payload: dayMap(roms, days) });
  });
  const list = screen.getByTestId('rom-list');
  layOut(list, roms);
  act(() => {
    jest.advanceTimersByTime(BATCH_WAIT_MS);
  });
  const renderMs = commitMs;
  commitMs = 0;
  // Steps past the end of a short list would move nothing, so each list scrolls only over its content.
  const steps = Math.min(SCROLL_STEPS, Math.floor((roms * CELL_HEIGHT - VIEWPORT.height) / STEP_PX));
  for (let step = 1; step <= steps; step += 1) {
    act(() => {
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x: 0, y: step * STEP_PX },
          contentSize: { width: VIEWPORT.width, height: roms * CELL_HEIGHT },
          layoutMeasurement: VIEWPORT,
        },
      });
    });
    act(() => {
      jest.advanceTimersByTime(BATCH_WAIT_MS);
    });
    layOut(list, roms);
  }
  const mountedRows = screen.queryAllByTestId(/^rom-item-/).length;
  screen.unmount();
  return { renderMs, scrollMsPerStep: commitMs / steps, mountedRows };
}

test('the Home list costs about the same for 2,000 ROMs over 60 days as for 20', () => {
  // Only the timers are faked: the profiler reads a real clock, so its durations are the work done.
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] });
  preciseProfilerClock();
  measureList(20, 7);
  const small: Measure[] = [];
  const large: Measure[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    small.push(measureList(20, 7));
    large.push(measureList(2000, 60));
  }
  const pick = (measures: Measure[], key: keyof Measure) => median(measures.map((measure) => measure[key]));
  const rows: BenchRow[] = [
    {
      measure: `Home list render, 2,000 ROMs / 60 days (median of ${RUNS})`,
      app: `${pick(large, 'renderMs').toFixed(1)} ms`,
      reference: `${pick(small, 'renderMs').toFixed(1)} ms (20 ROMs)`,
      ratio: ratio(pick(large, 'renderMs'), pick(small, 'renderMs')),
      ...ratioAtMost(1.5, pick(large, 'renderMs'), pick(small, 'renderMs')),
    },
    {
      measure: `Home list scroll, per ${STEP_PX}px step (median of ${RUNS})`,
      app: `${pick(large, 'scrollMsPerStep').toFixed(2)} ms, ${pick(large, 'mountedRows')} rows mounted after`,
      reference: `${pick(small, 'scrollMsPerStep').toFixed(2)} ms, ${pick(small, 'mountedRows')} rows (20 ROMs)`,
      ratio: ratio(pick(large, 'scrollMsPerStep'), pick(small, 'scrollMsPerStep')),
      ...ratioAtMost(1.5, pick(large, 'scrollMsPerStep'), pick(small, 'scrollMsPerStep')),
    },
  ];
  reportRows('homeList', rows);
  expect(pick(large, 'mountedRows')).toBeGreaterThan(0);
});
