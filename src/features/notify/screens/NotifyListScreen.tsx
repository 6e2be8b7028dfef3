/*
 * Shows one category's notifications, page by page, with pull to refresh. The first page is
 * requested on mount, on a pull and when the category changes; later pages come from the next-page
 * hook, which hands the list both its end handler and its measuring props. Rows come from the
 * store, and opening one passes the category on to the detail.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { NotifyScreenProps } from '@/navigation/types';
import { FixedRowList } from '@/components/list/FixedRowList';
import { colors } from '@/theme';
import type { NotifyItem } from '@/features/notify/records';
import { getNotifyList, NOTIFY_PAGE_SIZE } from '@/features/notify/requests';
import { NotifyItemRow } from './NotifyItemRow';
import { listRowStyle } from './listRowStyle';
import { TitleBand } from './TitleBand';
import { useCategoryName } from './useCategoryName';
import { END_THRESHOLD, useNextPage } from './useNextPage';
import { useNotifyRead } from './useNotifyRead';

export function NotifyListScreen({ navigation, route }: NotifyScreenProps<'NotifyList'>) {
  const { categoryId } = route.params;
  const categoryName = useCategoryName(categoryId, route.params.categoryName);
  const read = useNotifyRead();
  const notifyList = useAppSelector((state) => state.notify.notifyList);
  // Separate from the `isFetching` flag of the other two screens; it drives both the refresh
  // control and the footer spinner.
  const isFetching = useAppSelector((state) => state.notify.isFetchingList === true);
  const { height } = useWindowDimensions();
  const notifications = notifyList.notifications ?? [];

  const loadFirstPage = useCallback(() => {
    read(getNotifyList({ catId: categoryId, page: 1, pageSize: NOTIFY_PAGE_SIZE }));
  }, [read, categoryId]);

  // The callback is the effect itself: it returns nothing, so no cleanup is registered, and its
  // identity changes with the category, which triggers a new load.
  useEffect(loadFirstPage, [loadFirstPage]);

  const { loadNextPage, measures } = useNextPage(categoryId);

  const backToCategories = useCallback(() => navigation.replace('NotifyCategory'), [navigation]);

  // The detail's back arrow rebuilds this list from the category id and name, so both must travel
  // with the item.
  const open = useCallback(
    (item: NotifyItem) => navigation.navigate('NotifyDetail', { id: item.id, categoryId, categoryName }),
    [navigation, categoryId, categoryName],
  );

  // `rowHeight` is read from the same `listRowStyle` that the row spreads into its own style, so
  // the list's arithmetic and the drawn height stay equal at 100.
  return (
    <View style={styles.screen} testID="notify-list-screen">
      <TitleBand title={categoryName ?? ''} height={height / 10} onBack={backToCategories} testID="notify-list-title" />
      <FixedRowList
        data={notifications}
        rowHeight={listRowStyle.height}
        renderRow={(item) => <NotifyItemRow item={item} onOpen={open} />}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={loadFirstPage} />}
        endThreshold={END_THRESHOLD}
        onEndReached={loadNextPage}
        {...measures}
        footer={isFetching ? <ActivityIndicator color={colors.darkBlue} style={styles.busy} testID="notify-list-busy" /> : null}
        testID="notify-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { marginVertical: 16 },
});
