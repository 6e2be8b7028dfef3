import { useCallback, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View, VirtualizedList } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { useOpenedOnce } from '@/components/overlay/useOpenedOnce';
import type { AlertType } from '@/services/dropdownAlertHelper';
import type { TabScreenProps } from '@/navigation/types';
import { colors, fonts } from '@/theme';
import { discardOutboxEntry, retryOutboxEntry } from '@/features/outbox/requests';
import { selectCopiesBeingDeleted, selectWaitingEntries } from '@/features/outbox/selectors';
import { openAttachment } from '@/features/rom/files/openAttachment';
import { defaultRange, type DayRange } from '@/features/rom/records/romDates';
import type { Attachment, RomRecord } from '@/features/rom/records/romSchemas';
import { withWaitingWrites, type ShownRom } from '@/features/rom/writes/waitingDays';
import { useShareDay } from '@/features/rom/dayReport/useShareDay';
import { ROOM_UNDER_LIST } from './AddRomButton';
import { DayHeader } from './DayHeader';
import { dayRows, type DayRow, type DayRows } from './dayRows';
import { DeleteRomModal } from './DeleteRomModal';
import { filterDaySections, type DaySection } from './filterDays';
import { RomItem } from './RomItem';
import { useDeleteDialog } from './useDeleteDialog';

type RomId = string | number;

export type RomListProps = {
  navigation: Pick<TabScreenProps<'Home'>['navigation'], 'navigate'>;
  showDropdownAlert: (type?: AlertType, title?: string, message?: string) => void;
  onDeleteRom: (romId: RomId) => void;
  getRomDetail: (romId: RomId) => void;
  onRefreshList: () => void;
  /** The range the list shows, where the user's waiting new ROMs are placed (the last seven days if not given). */
  range?: DayRange;
  /** The Home search text; only the ROMs that match it are shown. */
  query?: string;
};

// Keys only need to be unique within a day; a ROM without an id falls back to its place.
const romKey = (rom: ShownRom, index: number) => (rom.id === undefined ? `#${index}` : String(rom.id));
const rowKey = (row: DayRow<ShownRom>) => row.key;
const rowCount = (rows: DayRows<ShownRom>) => rows.count;
const rowAt = (rows: DayRows<ShownRom>, index: number) => rows.rowAt(index);
const FIRST_WINDOW_ROWS = 6;

/** The user's ROMs grouped by day, in the server's order. */
export function RomList({ navigation, showDropdownAlert, onDeleteRom, getRomDetail, onRefreshList, range: givenRange, query = '' }: RomListProps) {
  const range = useMemo(() => givenRange ?? defaultRange(), [givenRange]);
  const dispatch = useAppDispatch();
  const romList = useAppSelector((state) => state.rom.romList);
  const isFetching = useAppSelector((state) => state.rom.isFetching);
  const waiting = useAppSelector(selectWaitingEntries);
  const copies = useAppSelector(selectCopiesBeingDeleted);
  const allSections = useMemo<DaySection<ShownRom>[]>(() => {
    // With nothing waiting the server's days are shown as they came, without a pass over every ROM.
    const days = waiting.length === 0 && copies.size === 0 ? romList : withWaitingWrites(romList, waiting, range, copies);
    return Object.entries(days).map(([title, data]) => ({ title, data }));
  }, [romList, waiting, range, copies]);
  const sections = useMemo(() => filterDaySections(allSections, query), [allSections, query]);
  const rows = useMemo(() => dayRows(sections, romKey), [sections]);
  // A day is shared whole, whatever the search shows of it.
  const wholeDays = useMemo(() => new Map(allSections.map((section) => [section.title, section.data])), [allSections]);
  const shareDay = useShareDay();
  // One handler for every header, so a header redraws only when its own day changes.
  const onShareDay = useCallback((label: string) => shareDay(label, wholeDays.get(label) ?? []), [shareDay, wholeDays]);
  const onRetry = useCallback((id: string) => dispatch(retryOutboxEntry(id)), [dispatch]);
  const onDiscard = useCallback((id: string) => dispatch(discardOutboxEntry(id)), [dispatch]);
  const deleteDialog = useDeleteDialog(onDeleteRom);
  const deleteDialogMounted = useOpenedOnce(deleteDialog.isVisible);

  const onEdit = useCallback(
    (romId: RomId) => {
      getRomDetail(romId);
      navigation.navigate('RomManagement', { romId });
    },
    [getRomDetail, navigation],
  );
  // The editor makes the copy from the ROM it names; nothing is sent until the user saves.
  const onCopy = useCallback(
    (rom: RomRecord) => {
      if (rom.id !== undefined) navigation.navigate('RomManagement', { copyOf: rom.id });
    },
    [navigation],
  );
  // A waiting new ROM opens on its own values; saving replaces that entry instead of adding one.
  const onEditWaiting = useCallback((entryId: string) => navigation.navigate('RomManagement', { entryId }), [navigation]);
  const onOpenFile = useCallback(
    (file: Attachment) => openAttachment(file, () => showDropdownAlert('success', 'Thành công', 'Tải tập tin thành công')),
    [showDropdownAlert],
  );

  return (
    <View style={styles.fill}>
      {deleteDialogMounted ? (
        <DeleteRomModal isVisible={deleteDialog.isVisible} romName={deleteDialog.name} onOk={deleteDialog.confirm} onCancel={deleteDialog.cancel} />
      ) : null}
      {isFetching ? <ActivityIndicator style={styles.busy} color={colors.darkBlue} testID="rom-list-busy" /> : null}
      {sections.length > 0 ? (
        <VirtualizedList
          data={rows}
          getItemCount={rowCount}
          getItem={rowAt}
          keyExtractor={rowKey}
          renderItem={({ item }) =>
            item.kind === 'day' ? (
              <>
                <DayHeader label={item.label} onShare={(wholeDays.get(item.label) ?? []).length > 0 ? onShareDay : undefined} />
                {item.romCount === 0 ? <View style={styles.dayEnd} /> : null}
              </>
            ) : (
              <View style={item.lastOfDay ? styles.lastOfDay : styles.dayBody}>
                <RomItem
                  rom={item.rom}
                  romKey={item.romKey}
                  onEdit={onEdit}
                  onDelete={deleteDialog.ask}
                  onCopy={onCopy}
                  onOpenFile={onOpenFile}
                  onEditWaiting={onEditWaiting}
                  onRetry={onRetry}
                  onDiscard={onDiscard}
                />
              </View>
            )
          }
          // About a phone's screen before the first layout, not ten rows: a day's label and five of the
          // shortest cards (110 high) cover the 535 under the filters of a 360 × 800 phone; later rows follow it.
          initialNumToRender={FIRST_WINDOW_ROWS}
          // Two screens of rows either side, not ten: a long list keeps a quarter of the rows mounted, so
          // each scroll step re-renders less and a cheap phone holds fewer views.
          windowSize={5}
          // Five new rows per batch, not ten: each batch holds the phone's JS thread for half as long.
          maxToRenderPerBatch={5}
          removeClippedSubviews
          refreshControl={<RefreshControl refreshing={isFetching} onRefresh={onRefreshList} />}
          contentContainerStyle={styles.content}
          testID="rom-list"
        />
      ) : allSections.length > 0 ? (
        <Text style={styles.empty} testID="rom-search-empty">
          Không tìm thấy kết quả
        </Text>
      ) : (
        <Text style={styles.empty} testID="rom-list-empty">
          Không có dữ liệu
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { marginTop: 12 },
  content: { paddingBottom: ROOM_UNDER_LIST },
  dayBody: { backgroundColor: colors.gray95, marginHorizontal: 12 },
  // A day ends 10 below its last ROM, in rounded corners.
  lastOfDay: {
    backgroundColor: colors.gray95,
    marginHorizontal: 12,
    paddingBottom: 10,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  dayEnd: {
    height: 10,
    backgroundColor: colors.gray95,
    marginHorizontal: 12,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  empty: { textAlign: 'center', marginTop: 24, fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal },
});
