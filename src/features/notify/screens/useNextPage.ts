import { useEffect, useRef } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { NotifyList } from '../reducer';
import { getNotifyList, NOTIFY_PAGE_SIZE } from '../requests';
import { nextPageOf } from './nextPage';

/**
 * What the list does at its end. Any report of the end counts, however near: a list shorter than
 * the screen, or scrolled to its end in one jump, reports a distance of 0, and is not reported
 * again until it grows.
 */
export function useNextPage(catId: number | string): () => void {
  const dispatch = useAppDispatch();
  const notifyList = useAppSelector((state) => state.notifyReducer.notifyList);
  const isFetching = useAppSelector((state) => state.notifyReducer.isFetching === true);
  const endWaiting = useRef<{ items: NotifyList['notifications'] } | undefined>(undefined);

  const loadNextPage = () => {
    // A page asked for now would cancel the one on its way: ask once that fetch has ended, if the
    // items are still those whose end was reached (new items get an end report of their own).
    if (isFetching) {
      endWaiting.current = { items: notifyList.notifications };
      return;
    }
    endWaiting.current = undefined;
    const next = nextPageOf(notifyList, catId, NOTIFY_PAGE_SIZE);
    if (next) dispatch(getNotifyList(next));
  };
  const latest = useRef(loadNextPage);
  latest.current = loadNextPage;
  useEffect(() => {
    const waiting = endWaiting.current;
    if (isFetching || !waiting) return;
    if (waiting.items === notifyList.notifications) latest.current();
    else endWaiting.current = undefined;
  }, [isFetching, notifyList.notifications]);

  return loadNextPage;
}
