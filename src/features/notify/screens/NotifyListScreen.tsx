import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/hooks';
import type { NotifyScreenProps } from '../../../navigation/types';
import { colors } from '../../../theme';
import type { NotifyItem } from '../records';
import type { NotifyList } from '../reducer';
import { getNotifyList, NOTIFY_PAGE_SIZE } from '../requests';
import { nextPageOf } from './nextPage';
import { NotifyItemRow } from './NotifyItemRow';
import { TitleBand } from './TitleBand';

const itemKey = (item: NotifyItem) => String(item.id);

export function NotifyListScreen({ navigation, route }: NotifyScreenProps<'NotifyList'>) {
  const { category } = route.params;
  const dispatch = useAppDispatch();
  const notifyList = useAppSelector((state) => state.notifyReducer.notifyList);
  const isFetching = useAppSelector((state) => state.notifyReducer.isFetching === true);
  const { height } = useWindowDimensions();
  const notifications = notifyList.notifications ?? [];

  const loadFirstPage = useCallback(() => {
    dispatch(getNotifyList({ catId: category.categoryId, page: 1, pageSize: NOTIFY_PAGE_SIZE }));
  }, [dispatch, category.categoryId]);

  useEffect(loadFirstPage, [loadFirstPage]);

  // Any report of the end counts, however near: a list shorter than the screen, or scrolled to its
  // end in one jump, reports a distance of 0 or less, and is not reported again until it grows.
  const endWaiting = useRef<{ items: NotifyList['notifications'] } | undefined>(undefined);
  const loadNextPage = () => {
    // A page asked for now would cancel the one on its way: ask once that fetch has ended, if the
    // items are still those whose end was reached (new items get an end report of their own).
    if (isFetching) {
      endWaiting.current = { items: notifyList.notifications };
      return;
    }
    endWaiting.current = undefined;
    const next = nextPageOf(notifyList, category.categoryId, NOTIFY_PAGE_SIZE);
    if (next) dispatch(getNotifyList(next));
  };
  const loadWaitingPage = useRef(loadNextPage);
  loadWaitingPage.current = loadNextPage;
  useEffect(() => {
    const waiting = endWaiting.current;
    if (isFetching || !waiting) return;
    if (waiting.items === notifyList.notifications) loadWaitingPage.current();
    else endWaiting.current = undefined;
  }, [isFetching, notifyList.notifications]);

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
        onEndReachedThreshold={0.5}
        onEndReached={loadNextPage}
        ListFooterComponent={isFetching ? <ActivityIndicator color={colors.darkBlue} style={styles.busy} /> : null}
        testID="notify-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { marginVertical: 16 },
});
