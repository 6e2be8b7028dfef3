import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { showFailure } from '@/app/failureBanner';
import type { RequestPayload } from '@/app/requestTypes';
import { Header } from '@/components/Header';
import type { Id } from '@/contract/common';
import type { RootScreenProps } from '@/navigation/types';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { colors } from '@/theme';
import { actions as romActions } from '@/features/rom/actions';
import { defaultRange } from '@/features/rom/romDates';
import { actions } from '../actions';
import type { GradingRomParams } from '../sagas';
import { GradingRomList } from './GradingRomList';
import { ScreenFrame } from './ScreenFrame';
import { StaffList } from './StaffList';

// Only the first page of a member's ROMs is ever asked for.
const FIRST_PAGE = { page: 1, pageSize: 50 } as const;

export function GradingRomScreen({ navigation }: RootScreenProps<'GradingRom'>) {
  const dispatch = useAppDispatch();
  const isFetchingStaffs = useAppSelector((state) => state.gradingRomReducer.isFetchingStaffs);
  // The member whose ROMs were asked for last; callbacks read it when they run.
  const member = useRef<Id | undefined>(undefined);
  const backNavigation = useMemo(() => ({ goBack: () => navigation.goBack() }), [navigation]);

  const getRomsByUser = useCallback(
    (id: Id) => {
      member.current = id;
      dispatch({ type: actions.GET_ROMS_BY_USER_ASYNC, payload: { params: { id, ...FIRST_PAGE } } });
    },
    [dispatch],
  );

  const onRefreshList = useCallback(() => {
    if (member.current !== undefined) getRomsByUser(member.current);
  }, [getRomsByUser]);

  const gradingRom = useCallback(
    (record: GradingRomParams) => {
      const payload: RequestPayload<GradingRomParams> = {
        params: record,
        onError: (failure) => showFailure(failure),
        onSuccess: () => {
          dropdownAlertHelper.show('success', 'Thành công', 'Đánh giá thành công');
          onRefreshList();
          // The manager's own Home list shows the default seven days again.
          dispatch({ type: romActions.GET_ROMS_ASYNC, payload: { params: defaultRange() } });
        },
      };
      dispatch({ type: actions.GRADING_ROM_ASYNC, payload });
    },
    [dispatch, onRefreshList],
  );

  useEffect(() => {
    dispatch({ type: actions.GET_STAFF_ASYNC, payload: { params: undefined, onSuccess: getRomsByUser } });
  }, [dispatch, getRomsByUser]);

  return (
    <ScreenFrame>
      <Header navigation={backNavigation} title="Chấm Rom" />
      {isFetchingStaffs ? (
        <ActivityIndicator style={styles.staffBusy} color={colors.darkBlue} testID="staff-busy" />
      ) : (
        <StaffList getRomsByUser={getRomsByUser} />
      )}
      <GradingRomList gradingRom={gradingRom} onRefreshList={onRefreshList} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  staffBusy: { marginVertical: 20 },
});
