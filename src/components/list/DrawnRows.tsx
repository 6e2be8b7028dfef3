import { Fragment, memo, useLayoutEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { rowWindow, windowLength, type RowWindow } from './rowWindow';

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

type Drawn<Item> = { item: Item; renderRow: (item: Item) => ReactElement; slots: number; element: ReactElement };

/**
 * The drawn rows of a list of rows of one height, between spacers that stand for the rest. A row
 * leaving the window takes the place of one entering it and is drawn again with the new item,
 * instead of one row being unmounted and another mounted; the rows that stay are handed back as
 * the very elements drawn before, so a scroll step redraws only the rows that came into the window.
 * Rows stay in the list's order, as keyboard and screen reader go through them.
 */
function DrawnRowsView<Item>({ data, rowHeight, renderRow, screensAround, watcher }: Props<Item>) {
  const { height: screenHeight } = useWindowDimensions();
  const initialRows = Math.ceil(screenHeight / rowHeight);
  const [room, setRoom] = useState<Room>({ offset: 0, viewport: 0 });
  const drawn = useRef(new Map<number, Drawn<Item>>());

  // A row's slot is its index modulo the window's length, so a row leaving the window frees the
  // very slot the row entering it takes.
  const windowFor = ({ offset, viewport }: Room): RowWindow & { slots: number } => {
    const slots = windowLength(Math.max(screenHeight, viewport), rowHeight, screensAround);
    const rows =
      viewport > 0
        ? rowWindow({ offset, viewport, rowHeight, count: data.length, rows: slots })
        : { first: 0, last: Math.min(initialRows, data.length) };
    return { ...rows, slots };
  };

  useLayoutEffect(() => {
    watcher.current = (next) =>
      setRoom((shown) => {
        const wanted = windowFor(next);
        const current = windowFor(shown);
        // The same window draws the same rows: keeping the state skips the redraw.
        return wanted.first === current.first && wanted.last === current.last && wanted.slots === current.slots ? shown : next;
      });
  });

  const { first, last, slots } = windowFor(room);
  const rows: ReactElement[] = [];
  for (let index = first; index < last; index += 1) {
    const item = data[index];
    const slot = index % slots;
    let row = drawn.current.get(slot);
    if (row === undefined || row.item !== item || row.renderRow !== renderRow || row.slots !== slots) {
      row = { item, renderRow, slots, element: <Fragment key={slot}>{renderRow(item)}</Fragment> };
      drawn.current.set(slot, row);
    }
    rows.push(row.element);
  }
  return (
    <>
      <View style={{ height: first * rowHeight }} />
      {rows}
      <View style={{ height: (data.length - last) * rowHeight }} />
    </>
  );
}

export const DrawnRows = memo(DrawnRowsView) as typeof DrawnRowsView;
