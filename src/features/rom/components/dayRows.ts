import type { DaySection } from './filterDays';

/**
 * One cell of the Home list: a day's label, or one of its ROMs. The day's end is drawn with its
 * last ROM (or under the label of a day without ROMs), not as a cell of its own, so the list's
 * count of cells to draw counts ROMs and labels alone.
 */
export type DayRow<Rom> =
  { kind: 'day'; key: string; label: string; romCount: number } | { kind: 'rom'; key: string; rom: Rom; romKey: string; lastOfDay: boolean };

/** The cells of the days in order, each made when the list first asks for it and the same one after. */
export type DayRows<Rom> = { count: number; rowAt: (index: number) => DayRow<Rom> };

/**
 * The days' labels and ROMs in one run, in the days' order; `keyOf` is unique within a day. Only the
 * days are walked here: a list of thousands of ROMs makes the cells it draws, not all of them.
 */
export function dayRows<Rom>(sections: readonly DaySection<Rom>[], keyOf: (rom: Rom, index: number) => string): DayRows<Rom> {
  const starts: number[] = [];
  let count = 0;
  for (const section of sections) {
    starts.push(count);
    count += 1 + section.data.length;
  }
  const made = new Map<number, DayRow<Rom>>();

  const sectionAt = (index: number) => {
    let low = 0;
    let high = starts.length - 1;
    while (low < high) {
      const middle = Math.ceil((low + high) / 2);
      if (starts[middle] <= index) low = middle;
      else high = middle - 1;
    }
    return low;
  };
  const make = (index: number): DayRow<Rom> => {
    const at = sectionAt(index);
    const { title, data } = sections[at];
    const place = index - starts[at] - 1;
    if (place < 0) return { kind: 'day', key: `day:${title}`, label: title, romCount: data.length };
    const romKey = keyOf(data[place], place);
    return { kind: 'rom', key: `${title}:${romKey}`, rom: data[place], romKey, lastOfDay: place === data.length - 1 };
  };
  const rowAt = (index: number) => {
    let row = made.get(index);
    if (row === undefined) {
      row = make(index);
      made.set(index, row);
    }
    return row;
  };
  return { count, rowAt };
}
