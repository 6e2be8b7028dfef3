/*
 * Shows the ROMs of a range of days and passes the user's actions on to the store and the outbox.
 * Reads go through `fetchRoms`, which dispatches the request and records the same range for the
 * list. Deletes don't go straight to the server: they become outbox entries, and the outcome of
 * the write picks the banner. The search text is kept here too, because the field that edits it
 * and the list that uses it are siblings.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Header } from '@/components/Header';
import type { TabScreenProps } from '@/navigation/types';
import { dropdownAlertHelper, type AlertType } from '@/services/dropdownAlertHelper';
import { colors } from '@/theme';
import { CachedListTime } from '@/features/offlineCache/CachedListTime';
import { asTextValues, newEntry } from '@/features/outbox/newEntry';
import { outboxUserOf } from '@/features/outbox/selectors';
import { useOutbox } from '@/features/outbox/useOutbox';
import { getCreateDefault, getRomDetail as getRomDetailRequest, getRoms } from '@/features/rom/requests';
import { AddRomButton } from '@/features/rom/components/AddRomButton';
import { DateRangeFilter } from '@/features/rom/components/DateRangeFilter';
import { OfflineBar } from '@/features/rom/components/OfflineBar';
import { RomList } from '@/features/rom/components/RomList';
import { RomSearchField } from '@/features/rom/components/RomSearchField';
import { UnreadableEntriesBar } from '@/features/rom/components/UnreadableEntriesBar';
import { defaultRange, type DayRange } from '@/features/rom/records/romDates';

type RomId = string | number;

/**
 * Each argument has its own default, so a bare call shows a success banner with an empty message.
 * It sits outside the component, so its identity stays the same between renders.
 */
function showDropdownAlert(type: AlertType = 'success', title = 'Thành công', message = '') {
  dropdownAlertHelper.show(type, title, message);
}

/** The signed-in user's own ROMs for a range of days, where ROMs are added, edited and deleted. */
export function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector(outboxUserOf);
  const outbox = useOutbox();
  // The range last asked for, where waiting ROMs show. A write the server takes joins the list as the
  // outbox delivers it, so nothing is read again for it.
  const [range, setRange] = useState<DayRange>(defaultRange);
  const [query, setQuery] = useState('');

  // The request and `range` are set together, so the waiting ROMs shown always belong to the range
  // last asked for, even if that request fails.
  const fetchRoms = useCallback(
    (fromDate: string, toDate: string) => {
      dispatch(getRoms({ fromDate, toDate }));
      setRange({ fromDate, toDate });
    },
    [dispatch],
  );
  // The default range is worked out again on each refresh, so a screen left open overnight doesn't
  // keep the old days. A refresh also replaces a range chosen in the filter.
  const onRefreshList = useCallback(() => {
    const { fromDate, toDate } = defaultRange();
    fetchRoms(fromDate, toDate);
  }, [fetchRoms]);

  // Loads the first list on mount. `dispatch` is stable, so `onRefreshList` is too, and the effect
  // doesn't run again on later renders.
  useEffect(onRefreshList, [onRefreshList]);
  // A delete is a write like any other: kept on the phone, shown on its card until the server has it.
  const onDeleteRom = useCallback(
    async (romId: RomId) => {
      // An entry needs an owner, so without a known user nothing is written and no banner appears.
      if (userId === undefined) return;
      const outcome = await outbox.write(newEntry({ kind: 'delete', userId, romId, values: asTextValues({ romId }) }));
      // Three outcomes: refused shows the reason that came with it, kept means the delete waits on
      // the phone for a network, and anything else is reported as done.
      if (outcome.kind === 'refused') showDropdownAlert('error', 'Thất bại', outcome.message);
      else if (outcome.kind === 'kept') showDropdownAlert('success', 'Đã lưu trên máy', 'Công việc sẽ được xóa khi có mạng');
      else showDropdownAlert('success', 'Thành công', 'Xóa rom thành công');
    },
    [outbox, userId],
  );
  const getRomDetail = useCallback((romId: RomId) => dispatch(getRomDetailRequest({ romId })), [dispatch]);
  // The greeting bar only leads to the Profile tab.
  const greetingNavigation = useMemo(() => ({ navigate: (route: 'Profile') => navigation.navigate(route) }), [navigation]);
  // The default record is requested before navigating, so it is already on its way when the editor
  // opens.
  const addRom = () => {
    dispatch(getCreateDefault());
    navigation.navigate('RomManagement');
  };

  return (
    <View style={styles.screen}>
      <Header navigation={greetingNavigation} defaultView={false} />
      <OfflineBar />
      <UnreadableEntriesBar />
      <View style={styles.page}>
        <DateRangeFilter onSubmit={fetchRoms} />
        <CachedListTime />
        <RomSearchField value={query} onChangeText={setQuery} />
        <RomList
          query={query}
          navigation={navigation}
          showDropdownAlert={showDropdownAlert}
          onDeleteRom={onDeleteRom}
          getRomDetail={getRomDetail}
          onRefreshList={onRefreshList}
          range={range}
        />
        <AddRomButton onPress={addRom} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBlue },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
