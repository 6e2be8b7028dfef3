/*
 * Ties the staff grid, the ROM list and the grading requests together. On mount it asks for the
 * staff and then for the first member's ROMs; a tap on another member goes through the same
 * `getRomsByUser`. The grid and the list read their data from the store and call back here to
 * load, refresh or grade. A successful grade reads both the held member's ROMs and the manager's
 * own list again.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { showFailure } from '@/app/failureBanner';
import { useRequest } from '@/app/useRequest';
import { Header } from '@/components/Header';
import type { Id } from '@/contract/common';
import type { RootScreenProps } from '@/navigation/types';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { colors } from '@/theme';
import { getRoms } from '@/features/rom/requests';
import { defaultRange } from '@/features/rom/records/romDates';
import type { GradingRomParams } from '@/features/grading/params';
import { getRomsByUser as getRomsByUserRequest, getStaff, gradeRom } from '@/features/grading/requests';
import { GradingRomList } from './GradingRomList';
import { ScreenFrame } from './ScreenFrame';
import { StaffList } from './StaffList';

// Only the first page of a member's ROMs is ever asked for.
const FIRST_PAGE = { page: 1, pageSize: 50 } as const;

export function GradingRomScreen({ navigation }: RootScreenProps<'GradingRom'>) {
  const dispatch = useAppDispatch();
  const request = useRequest();
  const isFetchingStaffs = useAppSelector((state) => state.grading.isFetchingStaffs);
  // The member whose ROMs were asked for last; the refresh and a grading's result read it when they run.
  const member = useRef<Id | undefined>(undefined);
  const backNavigation = useMemo(() => ({ goBack: () => navigation.goBack() }), [navigation]);

  const getRomsByUser = useCallback(
    (id: Id) => {
      // Held before the dispatch, so a refresh that follows at once already means this member.
      member.current = id;
      dispatch(getRomsByUserRequest({ id, ...FIRST_PAGE }));
    },
    [dispatch],
  );

  const onRefreshList = useCallback(() => {
    // Until a member has been asked for, as with an empty staff list, there is nothing to refresh.
    if (member.current !== undefined) getRomsByUser(member.current);
  }, [getRomsByUser]);

  // The refresh after a grade is for the member held when the reply arrives, who may be another
  // one if a cell was tapped meanwhile.
  const gradingRom = useCallback(
    async (record: GradingRomParams) => {
      const result = await request(gradeRom(record));
      // Leaves both lists as they were, so the ROM keeps its grading button.
      if ('problem' in result) return showFailure(result.problem);
      dropdownAlertHelper.show('success', 'Thành công', 'Đánh giá thành công');
      onRefreshList();
      // The manager's own Home list shows the default seven days again.
      dispatch(getRoms(defaultRange()));
    },
    [dispatch, request, onRefreshList],
  );

  // The staff are fetched again when a dependency changes identity, so `getRomsByUser` must stay
  // memoised. A problem has no `data` and an empty staff list has it undefined; neither asks for
  // ROMs.
  useEffect(() => {
    void request(getStaff()).then((result) => {
      if ('data' in result && result.data !== undefined) getRomsByUser(result.data);
    });
  }, [request, getRomsByUser]);

  return (
    <ScreenFrame testID="grading-rom-screen">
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
