import { useRef, type ReactElement, type ReactNode } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps } from 'react-native';

import { DrawnRows, type RoomWatcher } from './DrawnRows';

type Props<Item> = Omit<ScrollViewProps, 'children' | 'scrollEventThrottle'> & {
  data: readonly Item[];
  /** Every row's height: rows are placed by it, never measured. */
  rowHeight: number;
  renderRow: (item: Item) => ReactElement;
  /** Screens of rows kept drawn above and below the rows in view. */
  screensAround?: number;
  footer?: ReactNode;
  /** Told when the end comes within `endThreshold` viewports of the bottom, once per length of the content. */
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  endThreshold?: number;
};

/**
 * A scrolling list of rows of one height. Only the rows near the view are drawn, and a scroll step
 * redraws the rows alone, not the scroll view around them (see `DrawnRows`).
 */
export function FixedRowList<Item>({
  data,
  rowHeight,
  renderRow,
  screensAround = 1,
  footer,
  onEndReached,
  endThreshold = 0.5,
  onLayout,
  onScroll,
  onContentSizeChange,
  ...scrollProps
}: Props<Item>) {
  const room = useRef({ offset: 0, viewport: 0, content: 0 });
  const rows = useRef<RoomWatcher>(undefined);
  const endReportedFor = useRef<number | undefined>(undefined);

  const follow = (offset: number, viewport: number) => {
    room.current = { ...room.current, offset, viewport };
    rows.current?.({ offset, viewport });
    const distanceFromEnd = room.current.content - offset - viewport;
    if (viewport > 0 && room.current.content > 0 && distanceFromEnd <= viewport * endThreshold && endReportedFor.current !== room.current.content) {
      endReportedFor.current = room.current.content;
      onEndReached?.({ distanceFromEnd: Math.max(0, distanceFromEnd) });
    }
  };

  const layOut = (event: LayoutChangeEvent) => {
    follow(room.current.offset, event.nativeEvent.layout.height);
    onLayout?.(event);
  };
  const scroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    follow(event.nativeEvent.contentOffset.y, event.nativeEvent.layoutMeasurement.height);
    onScroll?.(event);
  };
  const resize = (width: number, height: number) => {
    room.current.content = height;
    follow(room.current.offset, room.current.viewport);
    onContentSizeChange?.(width, height);
  };

  return (
    <ScrollView {...scrollProps} scrollEventThrottle={16} onLayout={layOut} onScroll={scroll} onContentSizeChange={resize}>
      <DrawnRows data={data} rowHeight={rowHeight} renderRow={renderRow} screensAround={screensAround} watcher={rows} />
      {footer}
    </ScrollView>
  );
}
