/*
 * Shows the staff from the store as a grid and reports a tapped member through `getRomsByUser`.
 * Only the selection is kept here; loading the ROMs is the parent's work.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import type { Id } from '@/contract/common';
import { colors } from '@/theme';
import { NoDataText } from './NoDataText';
import { StaffCell } from './StaffCell';

/**
 * Cells in a row: ten members fill rows of 4, 4 and 2.
 */
const COLUMNS = 4;

type Props = { getRomsByUser: (id: Id) => void };

/** The manager's staff as a grid; one member is chosen at a time, the first until a tap moves it. */
export function StaffList({ getRomsByUser }: Props) {
  const staffList = useAppSelector((state) => state.grading.staffList);
  const [selectedId, setSelectedId] = useState<Id>();
  // Before a tap this is the first member, the same one whose ROMs the screen loads by itself;
  // without staff it is undefined.
  const shownSelection = selectedId ?? staffList[0]?.id;

  const choose = useCallback(
    (id: Id) => {
      getRomsByUser(id);
      setSelectedId(id);
    },
    [getRomsByUser],
  );

  if (staffList.length === 0) {
    return <NoDataText style={styles.empty} testID="staff-empty" />;
  }
  // `extraData` makes the list redraw its cells when only the selection changes, since `data` is
  // then the same array.
  return (
    <FlatList
      data={staffList}
      numColumns={COLUMNS}
      keyExtractor={(member) => String(member.id)}
      renderItem={({ item }) => <StaffCell member={item} isSelected={item.id === shownSelection} onChoose={choose} />}
      extraData={shownSelection}
      style={styles.grid}
      contentContainerStyle={styles.gridContent}
      testID="staff-list"
    />
  );
}

/**
 * `flexGrow: 0` and the height limit leave the rest of the page to the ROM list; more rows scroll
 * inside the grid.
 */
const styles = StyleSheet.create({
  empty: { marginTop: 40 },
  grid: { flexGrow: 0, maxHeight: 145, margin: 10, borderRadius: 10, backgroundColor: colors.gray95 },
  gridContent: { padding: 4 },
});
