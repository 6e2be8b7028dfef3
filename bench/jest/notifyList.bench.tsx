/*
 * Compares the cost of one scroll step through a notification category of 1,000 with one of 20.
 * Each run opens the real list screen on a new store, fills it with a single success action, lays
 * it out, and times a series of scroll steps by the clock. The medians over the runs become one
 * table row.
 */
import { act, screen } from '@testing-library/react-native';

import { createAppStore } from '@/app/store';
import { actions } from '@/features/notify/actions';
import type { NotifyItem } from '@/features/notify/records';
import { NotifyListScreen } from '@/features/notify/screens/NotifyListScreen';
import { listRowStyle } from '@/features/notify/screens/listRowStyle';
import { renderScreens } from '@/test/renderWithStore';
import { median, ratio, ratioAtMost, type BenchRow } from '../table';
import { preciseProfilerClock, reportRows } from './benchResults';
import { layOut, letBatchesRender, scrollThrough } from './listDriver';

const CATEGORY = { categoryId: 3, categoryName: 'Nhân sự' };
const SCROLL_STEPS = 30;
const STEP_PX = 350;
const RUNS = 5;

function notifications(count: number): NotifyItem[] {
  return Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    senderName: `Phòng Nhân sự ${(index % 5) + 1}`,
    title: `Thông báo lịch họp giao ban tuần ${index + 1}`,
    sendDate: '2027-01-02 09:36:00',
    isRead: index % 3 === 0,
  }));
}

type Measure = { scrollMsPerStep: number; mountedRows: number };

function measureList(count: number): Measure {
  // `gc` exists only when Node is started with it exposed; otherwise the call is skipped and
  // earlier garbage may be collected inside a timed stretch.
  (globalThis as { gc?: () => void }).gc?.();
  const store = createAppStore();
  renderScreens([{ name: 'NotifyList', component: NotifyListScreen, params: CATEGORY }], { store });
  // The whole category at once, as if every page had come: only the list's drawing is timed.
  act(() => {
    store.dispatch({
      type: actions.GET_NOTIFY_LIST_SUCCESS,
      payload: { catId: CATEGORY.categoryId, page: 1, pageSize: count, totalOfCategory: count, notifications: notifications(count) },
    });
  });
  const list = screen.getByTestId('notify-list');
  // The row height comes from the screen's own style, so the simulated cell positions follow a
  // change to it.
  layOut(list, count, listRowStyle.height);
  letBatchesRender();
  // Wall time, not commits alone: a short list commits nothing on a scroll, yet handles every event.
  const started = performance.now();
  // Every step includes its batch timer and a new layout pass, so their cost is in the figure too.
  // The list must be taller than the viewport by at least one step, or the division below has no
  // steps to divide by.
  const steps = scrollThrough(list, count, listRowStyle.height, STEP_PX, SCROLL_STEPS);
  const scrollMs = performance.now() - started;
  const mountedRows = screen.queryAllByTestId(/^notify-item-/).length;
  screen.unmount();
  return { scrollMsPerStep: scrollMs / steps, mountedRows };
}

test('a category of 1,000 notifications scrolls as cheaply per step as one of 20', () => {
  jest.useFakeTimers({ doNotFake: ['performance', 'hrtime'] });
  preciseProfilerClock();
  // A warm-up run whose result is dropped.
  measureList(20);
  const small: Measure[] = [];
  const large: Measure[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    small.push(measureList(20));
    large.push(measureList(1000));
  }
  // The median is taken for each figure separately, so the time and the row count shown together
  // may come from different runs.
  const pick = (measures: Measure[], key: keyof Measure) => median(measures.map((measure) => measure[key]));
  const rows: BenchRow[] = [
    {
      measure: `Notification list scroll, 1,000 in one category, per ${STEP_PX}px step (median of ${RUNS})`,
      app: `${pick(large, 'scrollMsPerStep').toFixed(2)} ms, ${pick(large, 'mountedRows')} rows mounted after`,
      reference: `${pick(small, 'scrollMsPerStep').toFixed(2)} ms, ${pick(small, 'mountedRows')} rows (20)`,
      ratio: ratio(pick(large, 'scrollMsPerStep'), pick(small, 'scrollMsPerStep')),
      ...ratioAtMost(1.5, pick(large, 'scrollMsPerStep'), pick(small, 'scrollMsPerStep')),
    },
  ];
  reportRows('notifyList', rows);
  // A list that mounted nothing would scroll very cheaply, so that case fails the test.
  expect(pick(large, 'mountedRows')).toBeGreaterThan(0);
});
