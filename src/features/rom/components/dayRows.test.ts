/*
 * Checks how days and their ROMs become one indexed run of cells. The all helper reads every index
 * from 0 up to count, so the tests see the whole run in order. They cover order and markers, keys,
 * the reuse of cells already made, and an empty input.
 */
import { dayRows } from './dayRows';

const keyOf = (rom: { id?: number }, index: number) => (rom.id === undefined ? `#${index}` : String(rom.id));
const all = <Rom>(rows: ReturnType<typeof dayRows<Rom>>) => Array.from({ length: rows.count }, (_, index) => rows.rowAt(index));

test('labels and ROMs in the days order, the last ROM of each day marked, keys unique across days', () => {
  const rows = dayRows(
    [
      { title: 'Thứ Ba, 22/12/2026', data: [{ id: 1 }, {}] },
      { title: 'Thứ Hai, 21/12/2026', data: [] },
      { title: 'Chủ nhật, 20/12/2026', data: [{}, { id: 1 }] },
      { title: 'Thứ Bảy, 19/12/2026', data: [] },
    ],
    keyOf,
  );
  expect(all(rows).map((row) => (row.kind === 'day' ? `${row.label} (${row.romCount})` : `${row.romKey}${row.lastOfDay ? ' end' : ''}`))).toEqual([
    'Thứ Ba, 22/12/2026 (2)',
    '1',
    '#1 end',
    'Thứ Hai, 21/12/2026 (0)',
    'Chủ nhật, 20/12/2026 (2)',
    '#0',
    '1 end',
    'Thứ Bảy, 19/12/2026 (0)',
  ]);
  // ROM 1 is in two days, so the eight keys differ only because each ROM key starts with its day's
  // title.
  expect(new Set(all(rows).map((row) => row.key)).size).toBe(rows.count);
});

test('a cell asked for again is the same cell, whichever order they are asked for in', () => {
  const data = Array.from({ length: 50 }, (_, index) => ({ id: index }));
  // Days hold 0 to 6 ROMs in turn, which makes 40 labels and 115 ROMs, with empty days among them
  // for the index search to cross.
  const rows = dayRows(
    Array.from({ length: 40 }, (_, day) => ({ title: `Ngày ${day}`, data: data.slice(0, day % 7) })),
    keyOf,
  );
  const backwards = Array.from({ length: rows.count }, (_, index) => rows.rowAt(rows.count - 1 - index)).reverse();
  expect(all(rows)).toEqual(backwards);
  // Equal contents would pass the check above even for rebuilt cells; this one demands the same
  // objects.
  expect(all(rows).every((row, index) => row === backwards[index])).toBe(true);
  expect(all(rows).filter((row) => row.kind === 'day')).toHaveLength(40);
});

test('no days, no cells', () => {
  expect(dayRows([], keyOf).count).toBe(0);
});
