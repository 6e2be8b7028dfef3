/*
 * Checks which rows are drawn, first from the scroll offset alone, then with the previous window
 * handed back in on each step. The cases start from one room and override single values: 1000 rows
 * of 100 make a list 100000 high, and a view of 700 with a screen either side draws ceil(2100 /
 * 100) + 1 = 22 rows.
 */
import { rowWindow } from './rowWindow';

const room = { rowHeight: 100, count: 1000, viewport: 700, screensAround: 1 };

test.each([
  ['at the top', 0, { first: 0, last: 22 }],
  ['a screen down', 700, { first: 0, last: 22 }],
  ['halfway through a row', 1050, { first: 3, last: 25 }],
  ['at the end: the last rows, as many as ever', 99300, { first: 978, last: 1000 }],
  ['scrolled past the end (a bounce)', 120000, { first: 978, last: 1000 }],
  ['pulled above the top (a bounce)', -300, { first: 0, last: 22 }],
])('the window %s', (_case, offset, expected) => {
  // At offset 1050 the middle of the view is 1400, or 14 rows down; less half of 22 rows, the
  // window starts at row 3.
  expect(rowWindow({ ...room, offset })).toEqual(expected);
});

test('a list shorter than the window draws all of its rows wherever it is scrolled', () => {
  for (const offset of [0, 350, 1300]) expect(rowWindow({ ...room, count: 20, offset })).toEqual({ first: 0, last: 20 });
});

test('the rows in view are always drawn, with a screen of rows above and below once away from the ends', () => {
  for (const viewport of [300, 700, 845]) {
    for (let offset = 0; offset <= 100000 - viewport; offset += 37) {
      const { first, last } = rowWindow({ ...room, viewport, offset });
      expect(last - first).toBe(Math.ceil((viewport * 3) / 100) + 1);
      expect(first * 100).toBeLessThanOrEqual(Math.max(0, offset - viewport));
      expect(last * 100).toBeGreaterThanOrEqual(Math.min(100000, offset + 2 * viewport));
    }
  }
});

test.each([
  ['down in small steps', 0, 100000, 23],
  ['down by a screen at a time', 0, 100000, 700],
  ['up by half a screen', 99300, -100000, -350],
  ['down past the end in large steps', 0, 110000, 2300],
])('a window carried along, %s, keeps the rows in view and half a screen either side, and moves rarely', (_case, from, to, step) => {
  let drawn = rowWindow({ ...room, offset: from });
  let moves = 0;
  for (let offset = from; step > 0 ? offset <= to : offset >= to; offset += step) {
    const next = rowWindow({ ...room, offset }, drawn);
    // A window that still serves comes back as the same object, so identity is enough to count the
    // moves.
    if (next !== drawn) moves += 1;
    drawn = next;
    expect(drawn.last - drawn.first).toBe(22);
    // The margin is half a screen, 350. Near the end the window can start no lower than row 978,
    // at 100000 - 2200 = 97800, hence the cap.
    expect(drawn.first * 100).toBeLessThanOrEqual(Math.max(0, Math.min(offset - 350, 100000 - 2200)));
    expect(drawn.last * 100).toBeGreaterThanOrEqual(Math.min(100000, offset + 1050));
  }
  // A move comes at most once per half a screen scrolled (one per step when steps are longer).
  expect(moves).toBeLessThanOrEqual(Math.ceil(Math.abs(to - from) / Math.max(350, Math.abs(step))) + 1);
});

test('a kept window gives way once the list grows or shrinks under it', () => {
  const drawn = rowWindow({ ...room, count: 12, offset: 0 });
  expect(rowWindow({ ...room, count: 40, offset: 0 }, drawn)).toEqual({ first: 0, last: 22 });
  // The length of 22 still matches, but the window ends at 32, beyond the 30 rows left, and starts
  // at 1000, below the 450 that the margin asks for.
  expect(rowWindow({ ...room, count: 30, offset: 800 }, { first: 10, last: 32 })).toEqual({ first: 1, last: 23 });
});
