/*
 * Lists the notification categories held in the store and opens a category's notification list on
 * press. Mounting sends the categories request, and rows are drawn from whatever the store holds,
 * so a fetch in progress adds a spinner below the current rows instead of replacing them. Live
 * updates are left to a hook mounted beside the request.
 */
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { Header } from '@/components/Header';
import type { NotifyScreenProps } from '@/navigation/types';
import { colors } from '@/theme';
import type { NotifyCategory } from '@/features/notify/records';
import { getNotifyCategories } from '@/features/notify/requests';
import { CategoryRow } from './CategoryRow';
import { useLiveCategories } from './useLiveCategories';
import { useNotifyRead } from './useNotifyRead';

/**
 * FlatList needs string keys, so the id is converted.
 */
const categoryKey = (category: NotifyCategory) => String(category.categoryId);

export function NotifyCategoryScreen({ navigation }: NotifyScreenProps<'NotifyCategory'>) {
  const read = useNotifyRead();
  const categories = useAppSelector((state) => state.notify.categories);
  const isFetching = useAppSelector((state) => state.notify.isFetching === true);

  useEffect(() => {
    read(getNotifyCategories());
  }, [read]);
  useLiveCategories();

  // Pushed, so this screen stays mounted beneath the list. A null category name becomes undefined
  // before it is handed on as a route parameter.
  const open = useCallback(
    (category: NotifyCategory) =>
      navigation.push('NotifyList', { categoryId: category.categoryId, categoryName: category.categoryName ?? undefined }),
    [navigation],
  );

  return (
    <View style={styles.screen} testID="notify-category-screen">
      <Header hiddenBackIcon title="Thông báo" />
      <FlatList
        data={categories}
        keyExtractor={categoryKey}
        renderItem={({ item }) => <CategoryRow category={item} onOpen={open} />}
        ListFooterComponent={isFetching ? <ActivityIndicator color={colors.darkBlue} style={styles.busy} /> : null}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { marginVertical: 16 },
});
