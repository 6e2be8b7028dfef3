import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import type { RootState } from '@/app/rootReducer';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { getUnreadCount } from '@/features/notify/requests';

/** The badge's count when the categories' own counts lag behind it (a socket event came since), else nothing. */
function badgeAhead({ notify: { categories, unreadCount } }: RootState): number | undefined {
  if (categories.length === 0) return undefined;
  const counted = categories.reduce((sum, category) => sum + (category.nNoti ?? 0), 0);
  return counted === unreadCount ? undefined : unreadCount;
}

/**
 * A socket event only raises the badge, so the categories' counts and latest texts lag behind it.
 * While they are on show, or as soon as they come back into view, a lag asks the server again,
 * quietly, so the rows stay in place while the fresh ones come; hidden, an event redraws nothing.
 */
export function useLiveCategories(): void {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const ahead = useAppSelector((state) => (isFocused ? badgeAhead(state) : undefined));
  useEffect(() => {
    if (ahead !== undefined) dispatch(getUnreadCount());
  }, [dispatch, ahead]);
}
