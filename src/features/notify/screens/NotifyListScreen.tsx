import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { NotifyScreenProps } from '@/navigation/types';
import { colors } from '@/theme';
import type { NotifyItem } from '@/features/notify/records';
import { getNotifyList, NOTIFY_PAGE_SIZE } from '@/features/notify/requests';
import { NotifyItemRow } from './NotifyItemRow';
import { listRowStyle } from './listRowStyle';
import { TitleBand } from './TitleBand';
import { useCategoryName } from './useCategoryName';
import { END_THRESHOLD, useNextPage } from './useNextPage';
import { useNotifyRead } from './useNotifyRead';

const itemKey = (item: NotifyItem) => String(item.id);

// Every row is the same height, so the list places rows without waiting to measure them.
const rowLayout = (_data: ArrayLike<NotifyItem> | null | undefined, index: number) => ({
  length: listRowStyle.height,
  offset: listRowStyle.height * index,
  index,
});

export function NotifyListScreen({ navigation, route }: NotifyScreenProps<'NotifyList'>) {
  const { categoryId } = route.params;
  const categoryName = useCategoryName(categoryId, route.params.categoryName);
  const read = useNotifyRead();
  const notifyList = useAppSelector((state) => state.notify.notifyList);
  const isFetching = useAppSelector((state) => state.notify.isFetchingList === true);
  const { height } = useWindowDimensions();
  const notifications = notifyList.notifications ?? [];

  const loadFirstPage = useCallback(() => {
    read(getNotifyList({ catId: categoryId, page: 1, pageSize: NOTIFY_PAGE_SIZE }));
  }, [read, categoryId]);

  useEffect(loadFirstPage, [loadFirstPage]);

  const { loadNextPage, measures } = useNextPage(categoryId);

  const backToCategories = useCallback(() => navigation.replace('NotifyCategory'), [navigation]);

  const open = useCallback(
    (item: NotifyItem) => navigation.navigate('NotifyDetail', { id: item.id, categoryId, categoryName }),
    [navigation, categoryId, categoryName],
  );

  return (
    <View style={styles.screen} testID="notify-list-screen">
      <TitleBand title={categoryName ?? ''} height={height / 10} onBack={backToCategories} testID="notify-list-title" />
      <FlatList
        // A list mounted without rows keeps an empty render window, which it widens only in idle time
        // (on the web: idle callbacks, which a busy page may never get): rows past the first few then
        // stay undrawn. A new list once rows exist starts from a window it widens at once.
        key={notifications.length > 0 ? 'rows' : 'empty'}
        data={notifications}
        keyExtractor={itemKey}
        getItemLayout={rowLayout}
        // The first drawing fills the screen, however tall: later batches may wait for idle time.
        initialNumToRender={Math.ceil(height / listRowStyle.height)}
        renderItem={({ item }) => <NotifyItemRow item={item} onOpen={open} />}
        // Three screens of rows either side, as on Home: a long category keeps few rows mounted.
        windowSize={7}
        removeClippedSubviews
        refreshControl={<RefreshControl refreshing={isFetching} onRefresh={loadFirstPage} />}
        onEndReachedThreshold={END_THRESHOLD}
        onEndReached={loadNextPage}
        {...measures}
        ListFooterComponent={isFetching ? <ActivityIndicator color={colors.darkBlue} style={styles.busy} testID="notify-list-busy" /> : null}
        testID="notify-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { marginVertical: 16 },
});
