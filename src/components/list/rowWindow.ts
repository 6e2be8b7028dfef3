/** The rows a list of equal rows draws: `first` up to, not including, `last`. */
export type RowWindow = { first: number; last: number };

type Room = { offset: number; viewport: number; rowHeight: number; count: number; rows: number };

/**
 * How many rows a list keeps drawn: a screen of `screenHeight` and `screensAround` screens above and
 * below it. The count stays the same as the list scrolls, so each row leaving the window hands its
 * place to one entering it.
 */
export function windowLength(screenHeight: number, rowHeight: number, screensAround: number): number {
  return Math.ceil((screenHeight * (1 + 2 * screensAround)) / rowHeight) + 1;
}

/** `rows` rows (fewer in a shorter list) centred on the rows in view, within the list. */
export function rowWindow({ offset, viewport, rowHeight, count, rows }: Room): RowWindow {
  const centred = Math.round((offset + viewport / 2) / rowHeight - rows / 2);
  const first = Math.max(0, Math.min(centred, count - rows));
  return { first, last: Math.min(count, first + rows) };
}
