import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '@/app/hooks';
import { errorsText } from '@/app/requestTypes';
import { Header } from '@/components/Header';
import type { TabScreenProps } from '@/navigation/types';
import { dropdownAlertHelper, type AlertType } from '@/services/dropdownAlertHelper';
import { colors } from '@/theme';
import { actions } from '../actions';
import { AddRomButton } from '../components/AddRomButton';
import { DateRangeFilter } from '../components/DateRangeFilter';
import { RomList } from '../components/RomList';
import { RomSearchField } from '../components/RomSearchField';
import { defaultRange, type DayRange } from '../romDates';
import type { DeleteRomPayload } from '../sagas';

type RomId = string | number;

function showDropdownAlert(type: AlertType = 'success', title = 'Thành công', message = '') {
  dropdownAlertHelper.show(type, title, message);
}

/** The signed-in user's own ROMs for a range of days, where ROMs are added, edited and deleted. */
export function HomeScreen({ navigation }: TabScreenProps<'Home'>) {
  const dispatch = useAppDispatch();
  // The range last asked for; a delete reloads it.
  const heldRange = useRef<DayRange>(defaultRange());
  const [query, setQuery] = useState('');

  const fetchRoms = useCallback(
    (fromDate: string, toDate: string) => {
      dispatch({ type: actions.GET_ROMS_ASYNC, payload: { params: { fromDate, toDate } } });
      heldRange.current = { fromDate, toDate };
    },
    [dispatch],
  );
  const onRefreshList = useCallback(() => {
    const { fromDate, toDate } = defaultRange();
    fetchRoms(fromDate, toDate);
  }, [fetchRoms]);

  useEffect(onRefreshList, [onRefreshList]);

  const onDeleteRom = useCallback(
    (romId: RomId) => {
      const payload: DeleteRomPayload = {
        params: { romId },
        nexActionParams: heldRange.current,
        onError: (failure) => showDropdownAlert('error', 'Thất bại', errorsText(failure)),
        onSuccess: () => showDropdownAlert('success', 'Thành công', 'Xóa rom thành công'),
      };
      dispatch({ type: actions.DELETE_ROM_ASYNC, payload });
    },
    [dispatch],
  );
  const getRomDetail = useCallback(
    (romId: RomId) => dispatch({ type: actions.GET_ROM_DETAIL_ASYNC, payload: { params: { romId } } }),
    [dispatch],
  );
  // The greeting bar only leads to the Profile tab.
  const greetingNavigation = useMemo(() => ({ navigate: (route: 'Profile') => navigation.navigate(route) }), [navigation]);
  const addRom = () => {
    dispatch({ type: actions.GET_CREATE_DEFAULT_ASYNC });
    navigation.navigate('RomManagement');
  };

  return (
    <View style={styles.screen}>
      <Header navigation={greetingNavigation} defaultView={false} />
      <View style={styles.page}>
        <DateRangeFilter onSubmit={fetchRoms} />
        <RomSearchField value={query} onChangeText={setQuery} />
        <RomList
          query={query}
          navigation={navigation}
          showDropdownAlert={showDropdownAlert}
          onDeleteRom={onDeleteRom}
          getRomDetail={getRomDetail}
          onRefreshList={onRefreshList}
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
