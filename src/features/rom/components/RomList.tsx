import { useCallback, useMemo } from 'react';
import { ActivityIndicator, RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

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

/** The user's ROMs grouped by day, in the server's order. */
export function RomList({ navigation, showDropdownAlert, onDeleteRom, getRomDetail, onRefreshList, range: givenRange, query = '' }: RomListProps) {
  const range = useMemo(() => givenRange ?? defaultRange(), [givenRange]);
  const dispatch = useAppDispatch();
  const romList = useAppSelector((state) => state.rom.romList);
  const isFetching = useAppSelector((state) => state.rom.isFetching);
  const waiting = useAppSelector(selectWaitingEntries);
  const copies = useAppSelector(selectCopiesBeingDeleted);
  const allSections = useMemo<DaySection<ShownRom>[]>(
    () => Object.entries(withWaitingWrites(romList, waiting, range, copies)).map(([title, data]) => ({ title, data })),
    [romList, waiting, range, copies],
  );
  const sections = useMemo(() => filterDaySections(allSections, query), [allSections, query]);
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
        <SectionList
          sections={sections}
          keyExtractor={romKey}
          renderSectionHeader={({ section }) => (
            <DayHeader label={section.title} onShare={(wholeDays.get(section.title) ?? []).length > 0 ? onShareDay : undefined} />
          )}
          renderSectionFooter={() => <View style={styles.dayEnd} />}
          renderItem={({ item, index }) => (
            <View style={styles.dayBody}>
              <RomItem
                rom={item}
                romKey={romKey(item, index)}
                onEdit={onEdit}
                onDelete={deleteDialog.ask}
                onCopy={onCopy}
                onOpenFile={onOpenFile}
                onEditWaiting={onEditWaiting}
                onRetry={onRetry}
                onDiscard={onDiscard}
              />
            </View>
          )}
          stickySectionHeadersEnabled={false}
          // Three screens of rows either side, not ten: a long list keeps a third of the rows mounted, so
          // each scroll step re-renders less and a cheap phone holds fewer views.
          windowSize={7}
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
  dayEnd: {
    height: 10,
    backgroundColor: colors.gray95,
    marginHorizontal: 12,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  empty: { textAlign: 'center', marginTop: 24, fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal },
});
