/*
 * Compares what the Home list costs to draw and to scroll with 2,000 ROMs and with 20. Each run
 * mounts the list on a new store, hands it a made-up day map, then plays layout and scroll events
 * at it while a React profiler adds up its commit times. One counter serves both phases, so it is
 * read and zeroed between them. The medians become two table rows.
 */
import { screen } from '@testing-library/react-native';
import { act, Profiler, type ProfilerOnRenderCallback } from 'react';

import { createAppStore } from '@/app/store';
import { RomList } from '@/features/rom/components/RomList';
import type { DayMap } from '@/features/rom/records/romSchemas';
import { renderWithStore } from '@/test/renderWithStore';
import { median, ratio, ratioAtMost, type BenchRow } from '../table';
import { preciseProfilerClock, reportRows } from './benchResults';
import { layOut, letBatchesRender, scrollThrough } from './listDriver';

const SCROLL_STEPS = 30;
const CELL_HEIGHT = 120;
const STEP_PX = 350;
const RUNS = 5;

/** A day map like the server's: `days` day groups holding `roms` ROMs between them. */
function dayMap(roms: number, days: number): DayMap {
  const map: DayMap = {};
  for (let index = 0; index < roms; index += 1) {
    // ROMs are dealt to the days in turn: 20 over 7 days gives the first six days three each and
    // the seventh two.
    const day = index % days;
    // Counting 28 days to a month keeps the labels distinct: day index 59 becomes 04/03. Two days
    // sharing a label would merge into one group.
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
  // Mounting the still empty list is not part of the figure: counting starts with the ROMs'
  // arrival.
  commitMs = 0;
  act(() => {
    store.dispatch({ type: 'rom/GET_ROMS_SUCCESS', payload: dayMap(roms, days) });
  });
  const list = screen.getByTestId('rom-list');
  layOut(list, roms, CELL_HEIGHT);
  letBatchesRender();
  const renderMs = commitMs;
  commitMs = 0;
  // Twenty ROMs make 2,400 px, room for 4 steps of 350 px beyond the 700 px viewport, while 2,000
  // take all 30; hence a cost per step. A list too short for one step would divide by zero.
  const steps = scrollThrough(list, roms, CELL_HEIGHT, STEP_PX, SCROLL_STEPS);
  const mountedRows = screen.queryAllByTestId(/^rom-item-/).length;
  screen.unmount();
  return { renderMs, scrollMsPerStep: commitMs / steps, mountedRows };
}

test('the Home list costs about the same for 2,000 ROMs over 60 days as for 20', () => {
  // Only the timers are faked: the profiler reads a real clock, so its durations are the work done.
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] });
  preciseProfilerClock();
  // Thrown away, so the engine's warm-up does not land on the first small sample.
  measureList(20, 7);
  const small: Measure[] = [];
  const large: Measure[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    // Small and large take turns, so a slowdown of the machine falls on both.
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
      ...ratioAtMost(1.25, pick(large, 'renderMs'), pick(small, 'renderMs')),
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
  // The time limits are only reported in the rows; this check fails the test if nothing was
  // mounted, since an empty list would look cheap.
  expect(pick(large, 'mountedRows')).toBeGreaterThan(0);
});
