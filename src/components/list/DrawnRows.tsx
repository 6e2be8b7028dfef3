import { cloneElement, memo, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { rowSlots } from './rowSlots';
import { rowWindow, type RowWindow } from './rowWindow';

type Room = { offset: number; viewport: number };
/** Where the scroll view tells its rows how far it has scrolled and how tall it is. */
export type RoomWatcher = ((room: Room) => void) | undefined;

type Props<Item> = {
  data: readonly Item[];
  rowHeight: number;
  renderRow: (item: Item) => ReactElement;
  screensAround: number;
  watcher: RefObject<RoomWatcher>;
};

type Drawn<Item> = { item: Item; renderRow: (item: Item) => ReactElement; element: ReactElement };

/**
 * The drawn rows of a list of rows of one height, between spacers that stand for the rest. A row
 * entering the window is drawn in the component of a row that left it (see `rowSlots`), and the
 * rows that stay are handed back as the very elements drawn before, so a scroll step redraws only
 * the rows that came into the window. The window moves a few rows at a time (see `rowWindow`), so
 * most scroll events draw nothing. Rows stay in the list's order, as keyboard and screen reader go
 * through them.
 */
function DrawnRowsView<Item>({ data, rowHeight, renderRow, screensAround, watcher }: Props<Item>) {
  const { height: screenHeight } = useWindowDimensions();
  const room = useRef<Room>({ offset: 0, viewport: 0 });
  // The window drawn last, or the one the scroll handler has just moved to; a new window in state
  // only makes this component draw it.
  const shown = useRef<RowWindow>({ first: 0, last: 0 });
  const [, setWanted] = useState<RowWindow>();
  const [slotsFor] = useState(rowSlots);
  const drawn = useRef(new Map<number, Drawn<Item>>());

  // Before the list is measured, the first screen's rows.
  const windowFor = ({ offset, viewport }: Room, kept: RowWindow): RowWindow =>
    viewport > 0
      ? rowWindow({ offset, viewport, rowHeight, count: data.length, screensAround }, kept)
      : { first: 0, last: Math.min(Math.ceil(screenHeight / rowHeight), data.length) };

  const { first, last } = windowFor(room.current, shown.current);
  // The scroll handler decides whether the window moves, not a state update for each event: a
  // scroll or layout that keeps the window must not even run this component again.
  useLayoutEffect(() => {
    shown.current = { first, last };
    watcher.current = (next) => {
      room.current = next;
      const wanted = windowFor(next, shown.current);
      if (wanted.first === shown.current.first && wanted.last === shown.current.last) return;
      shown.current = wanted;
      setWanted(wanted);
    };
  });

  const slots = slotsFor(first, last);
  const rows = slots.map((slot, at) => {
    const item = data[first + at];
    let row = drawn.current.get(slot);
    if (row === undefined || row.item !== item || row.renderRow !== renderRow) {
      // Keyed by its slot as it is: a wrapper would add a component to every row drawn.
      row = { item, renderRow, element: cloneElement(renderRow(item), { key: slot }) };
      drawn.current.set(slot, row);
    }
    return row.element;
  });
  return (
    <>
      <View style={{ height: first * rowHeight }} />
      {rows}
      <View style={{ height: (data.length - last) * rowHeight }} />
    </>
  );
}

export const DrawnRows = memo(DrawnRowsView) as typeof DrawnRowsView;
