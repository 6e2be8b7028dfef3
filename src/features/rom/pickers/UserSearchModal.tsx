/*
 * Lets the user pick one person from the list in the store, filtering it on the device as text is
 * typed. The search field feeds query, the matches are worked out from query and the list, and the
 * page then shows a spinner, a no-result text or the rows. A tap on a row reports the user through
 * onSelect, while both ways back go to onCancel. The caller owns visibility, so neither report
 * closes the page by itself.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { InputField } from '@/components/InputField';
import { colors, fonts, images } from '@/theme';
import type { UserRecord } from '@/features/rom/records/romSchemas';
import { FullScreenOverlay } from './FullScreenOverlay';
import { searchFieldStyle } from './searchFieldStyle';
import { filterUsers } from './userFilter';
import { withId } from './withId';

export type ChosenUser = UserRecord & { id: string | number };

type Props = {
  isVisible: boolean;
  /**
   * Gets a user in each call; leaving without one goes through onCancel instead.
   */
  onSelect: (user: ChosenUser) => void;
  onCancel: () => void;
};

export function UserSearchModal({ isVisible, onSelect, onCancel }: Props) {
  const serverList = useAppSelector((state) => state.rom.userList);
  // Memoised so that the filter below runs again only when the store's list or the query changes.
  const userList = useMemo(() => withId(serverList), [serverList]);
  const isSearching = useAppSelector((state) => state.rom.isSearchingUser);
  // The text the last filter ran with; the matches follow the list, which may arrive after the text was typed.
  const [query, setQuery] = useState<string | undefined>(undefined);
  // No filter and a filter without hits both give an empty array here; only an undefined query
  // tells them apart.
  const matches = useMemo(() => (query === undefined ? [] : filterUsers(userList, query)), [userList, query]);
  // The list is already on the phone, so it is filtered at every letter rather than after a pause.
  const onChangeText = useCallback((text: string) => setQuery(text === '' ? undefined : text), []);
  // The search field opens empty, so the list opens unfiltered to match it.
  useEffect(() => {
    if (isVisible) setQuery(undefined);
  }, [isVisible]);
  const renderRow = useCallback(({ item }: { item: ChosenUser }) => <UserRow user={item} onSelect={onSelect} />, [onSelect]);

  const noMatch = query !== undefined && matches.length === 0;
  // An empty result falls back to the full list, which is meant for an undefined query. A search
  // such as 'xyz' without hits also lands here, but noMatch is checked before the list is drawn,
  // so the text appears instead of everyone.
  const shown = matches.length > 0 ? matches : userList;
  return (
    <FullScreenOverlay isVisible={isVisible} onBack={onCancel} title="Chọn người quản lý" testID="user-search">
      <View style={styles.top}>
        <TouchableOpacity onPress={onCancel} style={styles.back} testID="user-search-back" accessibilityRole="button" accessibilityLabel="Quay lại">
          <Image source={images.iconBackDark} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
        <InputField
          prefixIcon={images.searchIconBlue}
          placeholder="Tìm kiếm"
          accessibilityLabel="Tìm người quản lý"
          autoCapitalize="none"
          onChangeText={onChangeText}
          style={[styles.field, searchFieldStyle]}
          testID="user-search-input"
        />
      </View>
      {isSearching ? (
        <ActivityIndicator style={styles.busy} color={colors.darkBlue} testID="user-search-busy" />
      ) : noMatch ? (
        <Text style={styles.empty}>Không tìm thấy kết quả</Text>
      ) : (
        <FlatList data={shown} keyExtractor={(user) => String(user.id)} renderItem={renderRow} keyboardShouldPersistTaps="handled" />
      )}
    </FullScreenOverlay>
  );
}

/**
 * memo skips a row whose user and onSelect are unchanged, so a caller passing a new onSelect on
 * each render redraws the rows. The constant stands below its use, which works because
 * UserSearchModal reads it only when it renders, after the module has loaded.
 */
const UserRow = memo(function UserRow({ user, onSelect }: { user: ChosenUser; onSelect: (user: ChosenUser) => void }) {
  return (
    <TouchableOpacity onPress={() => onSelect(user)} style={styles.row} testID={`user-row-${user.id}`}>
      <Text style={styles.name}>{user.username}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 20 },
  back: { paddingRight: 12, paddingBottom: 16 },
  backIcon: { width: 14, height: 25 },
  field: { flex: 1 },
  busy: { marginTop: 24 },
  empty: { textAlign: 'center', marginTop: 24, fontFamily: fonts.regular, color: colors.charcoal },
  row: { paddingVertical: 14, paddingHorizontal: 20, borderBottomWidth: 0.5, borderColor: colors.gray87 },
  name: { fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal },
});
