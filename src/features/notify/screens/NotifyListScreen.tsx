import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { NotifyScreenProps } from '@/navigation/types';
import { colors } from '@/theme';
import type { NotifyItem } from '../records';
import { getNotifyList, NOTIFY_PAGE_SIZE } from '../requests';
import { NotifyItemRow } from './NotifyItemRow';
import { TitleBand } from './TitleBand';
import { END_THRESHOLD, useNextPage } from './useNextPage';

const itemKey = (item: NotifyItem) => String(item.id);

export function NotifyListScreen({ navigation, route }: NotifyScreenProps<'NotifyList'>) {
  const { category } = route.params;
  const dispatch = useAppDispatch();
  const notifyList = useAppSelector((state) => state.notifyReducer.notifyList);
  const isFetching = useAppSelector((state) => state.notifyReducer.isFetchingList === true);
  const { height } = useWindowDimensions();
  const notifications = notifyList.notifications ?? [];

  const loadFirstPage = useCallback(() => {
    dispatch(getNotifyList({ catId: category.categoryId, page: 1, pageSize: NOTIFY_PAGE_SIZE }));
  }, [dispatch, category.categoryId]);

  useEffect(loadFirstPage, [loadFirstPage]);

  const { loadNextPage, measures } = useNextPage(category.categoryId);

  const backToCategories = useCallback(() => navigation.replace('NotifyCategory'), [navigation]);

  const open = useCallback(
    (item: NotifyItem) => navigation.navigate('NotifyDetail', { id: item.id, category }),
    [navigation, category],
  );

  return (
    <View style={styles.screen} testID="notify-list-screen">
      <TitleBand
        title={category.categoryName ?? ''}
        height={height / 10}
        onBack={backToCategories}
        testID="notify-list-title"
      />
      <FlatList
        data={notifications}
        keyExtractor={itemKey}
        renderItem={({ item }) => <NotifyItemRow item={item} onOpen={open} />}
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
