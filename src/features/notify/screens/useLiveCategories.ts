import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { getUnreadCount } from '../requests';

/**
 * A socket event only raises the badge; the categories' counts and latest texts then lag behind it.
 * While the categories are on show (or as soon as they come back into view) a lag asks the server
 * again, quietly, so the rows stay in place while the fresh ones come.
 */
export function useLiveCategories(): void {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const lagsBehindBadge = useAppSelector(({ notifyReducer: { categories, unreadCount } }) => {
    const counted = categories.reduce((sum, category) => sum + (category.nNoti ?? 0), 0);
    return categories.length > 0 && counted !== unreadCount;
  });
  const unreadCount = useAppSelector((state) => state.notifyReducer.unreadCount);
  useEffect(() => {
    if (isFocused && lagsBehindBadge) dispatch(getUnreadCount());
  }, [dispatch, isFocused, lagsBehindBadge, unreadCount]);
}
