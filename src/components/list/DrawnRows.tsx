import { Fragment, memo, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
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
 * the rows that came into the window. Rows stay in the list's order, as keyboard and screen reader
 * go through them.
 */
function DrawnRowsView<Item>({ data, rowHeight, renderRow, screensAround, watcher }: Props<Item>) {
  const { height: screenHeight } = useWindowDimensions();
  const [room, setRoom] = useState<Room>({ offset: 0, viewport: 0 });
  const [slotsFor] = useState(rowSlots);
  const drawn = useRef(new Map<number, Drawn<Item>>());

  // Before the list is measured, the first screen's rows.
  const windowFor = ({ offset, viewport }: Room): RowWindow =>
    viewport > 0
      ? rowWindow({ offset, viewport, rowHeight, count: data.length, screensAround })
      : { first: 0, last: Math.min(Math.ceil(screenHeight / rowHeight), data.length) };

  // Compared with the room last asked for, not through a state update: a scroll or layout that keeps
  // the window must not even run this component again.
  const asked = useRef(room);
  useLayoutEffect(() => {
    watcher.current = (next) => {
      const wanted = windowFor(next);
      const current = windowFor(asked.current);
      if (wanted.first === current.first && wanted.last === current.last) return;
      asked.current = next;
      setRoom(next);
    };
  });

  const { first, last } = windowFor(room);
  const slots = slotsFor(first, last);
  const rows = slots.map((slot, at) => {
    const item = data[first + at];
    let row = drawn.current.get(slot);
    if (row === undefined || row.item !== item || row.renderRow !== renderRow) {
      row = { item, renderRow, element: <Fragment key={slot}>{renderRow(item)}</Fragment> };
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
