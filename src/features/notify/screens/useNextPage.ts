import { useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useStore } from 'react-redux';

import { useAppSelector } from '@/app/hooks';
import type { RootState } from '@/app/rootReducer';
import type { NotifyList } from '@/features/notify/reducer';
import { getNotifyList, NOTIFY_PAGE_SIZE } from '@/features/notify/requests';
import { nextPageOf } from './nextPage';
import { useNotifyRead } from './useNotifyRead';

/** How near the end, in viewport heights, counts as reaching it; the list view is told the same. */
export const END_THRESHOLD = 0.5;

type Room = { viewport: number; content: number; offset: number };

/**
 * What the list does at its end. Any report of the end counts, however near. The list view
 * reports its end once per content length at most, and may not at all when a page lands in a
 * list shorter than the screen, so the list's own measures are checked too: after each page, and
 * whenever its size or scroll changes, the end in view asks for the next page.
 */
export function useNextPage(catId: number | string) {
  const read = useNotifyRead();
  const store = useStore<RootState>();
  const notifications = useAppSelector((state) => state.notify.notifyList.notifications);
  const isFetchingList = useAppSelector((state) => state.notify.isFetchingList === true);
  const endWaiting = useRef<{ items: NotifyList['notifications'] } | undefined>(undefined);
  const room = useRef<Room>({ viewport: 0, content: 0, offset: 0 });

  // Read from the store, not a render's copy: two reports in one turn must not ask twice.
  const loadNextPage = () => {
    const { notifyList, isFetchingList: fetching } = store.getState().notify;
    // A page asked for now would cancel the one on its way: ask once that fetch has ended, if the
    // items are still those whose end was reached (new items are measured again).
    if (fetching) {
      endWaiting.current = { items: notifyList.notifications };
      return;
    }
    endWaiting.current = undefined;
    const next = nextPageOf(notifyList, catId, NOTIFY_PAGE_SIZE);
    if (next) read(getNotifyList(next));
  };
  const latest = useRef(loadNextPage);
  latest.current = loadNextPage;

  const endInView = () => {
    const { viewport, content, offset } = room.current;
    return viewport > 0 && content - offset - viewport <= viewport * END_THRESHOLD;
  };
  const checkEnd = () => {
    if (endInView()) latest.current();
  };

  useEffect(() => {
    if (isFetchingList) return;
    const waiting = endWaiting.current;
    if (waiting && waiting.items !== notifications) endWaiting.current = undefined;
    if (endWaiting.current || endInView()) latest.current();
  }, [isFetchingList, notifications]);

  const measures = {
    onLayout: (event: LayoutChangeEvent) => {
      room.current.viewport = event.nativeEvent.layout.height;
      checkEnd();
    },
    onContentSizeChange: (_width: number, height: number) => {
      room.current.content = height;
      checkEnd();
    },
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      room.current = { viewport: layoutMeasurement.height, content: contentSize.height, offset: contentOffset.y };
      checkEnd();
    },
  };

  return { loadNextPage, measures };
}
