/*
 * Checks the slots that rowSlots hands out over a run of windows; the calls share one memory, so
 * their order matters.
 */
import { rowSlots } from './rowSlots';

test('rows that stay keep their slots, rows entering take the slots of rows that left', () => {
  const slotsFor = rowSlots();
  expect(slotsFor(0, 5)).toEqual([0, 1, 2, 3, 4]);
  const moved = slotsFor(2, 7);
  expect(moved.slice(0, 3)).toEqual([2, 3, 4]);
  expect(new Set(moved.slice(3))).toEqual(new Set([0, 1]));
});

test('a window that grows makes new slots, one that shrinks keeps the rest, and no window shares a slot', () => {
  const slotsFor = rowSlots();
  const windows: [number, number][] = [
    [0, 3],
    [0, 8],
    [4, 6],
    [5, 12],
    [900, 905],
    [0, 0],
    [3, 10],
  ];
  for (const [first, last] of windows) {
    const slots = slotsFor(first, last);
    expect(slots).toHaveLength(last - first);
    expect(new Set(slots).size).toBe(slots.length);
    // The widest window holds 8 rows, so slots 0 to 7 are enough for all of them; the -1 gives
    // Math.max a value for the empty window.
    expect(Math.max(-1, ...slots)).toBeLessThan(8);
  }
});
