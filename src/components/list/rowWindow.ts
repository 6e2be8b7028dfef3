/** The rows a list of equal rows draws: `first` up to, not including, `last`. */
export type RowWindow = { first: number; last: number };

type Room = { offset: number; viewport: number; rowHeight: number; count: number; screensAround: number };

/**
 * The rows in view and `screensAround` screens of rows above and below them, as many wherever the
 * list is scrolled (fewer in a shorter list), so each row leaving the window is matched by one entering it.
 * The window `drawn` stays while it still holds the rows in view and half of those screens beyond
 * them on either side: it then moves by several rows at a time, a pass for half a screen scrolled
 * instead of one for each row.
 */
export function rowWindow({ offset, viewport, rowHeight, count, screensAround }: Room, drawn?: RowWindow): RowWindow {
  const rows = Math.ceil((viewport * (1 + 2 * screensAround)) / rowHeight) + 1;
  const margin = (viewport * screensAround) / 2;
  if (
    drawn &&
    drawn.last - drawn.first === Math.min(rows, count) &&
    drawn.first * rowHeight <= Math.max(0, offset - margin) &&
    drawn.last * rowHeight >= Math.min(count * rowHeight, offset + viewport + margin) &&
    drawn.last <= count
  )
    return drawn;
  const centred = Math.round((offset + viewport / 2) / rowHeight - rows / 2);
  const first = Math.max(0, Math.min(centred, count - rows));
  return { first, last: Math.min(count, first + rows) };
}
