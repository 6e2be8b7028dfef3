import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Header } from '@/components/Header';
import type { RootScreenProps } from '@/navigation/types';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { colors } from '@/theme';
import { asTextValues, newEntry } from '@/features/outbox/newEntry';
import { outboxUserOf, selectWaitingEntries } from '@/features/outbox/selectors';
import { useOutbox } from '@/features/outbox/useOutbox';
import { getAttachFiles, getConstructionsDefault, getRecentConstructions, getTypeOfConstruction, searchUser } from '@/features/rom/requests';
import { RECENT_SITE_DAYS } from '@/features/rom/pickers/recentSites';
import { lastDays } from '@/features/rom/records/romDates';
import { RomForm, type RomFormProps } from '@/features/rom/screens/editor/RomForm';
import { draftNameOf, useEditorStart } from '@/features/rom/screens/editor/useEditorStart';
import { useEditorUpload } from '@/features/rom/screens/editor/useEditorUpload';
import { useLeaveClearsDetail } from '@/features/rom/screens/editor/useLeaveClearsDetail';

export function RomManagementScreen({ navigation, route }: RootScreenProps<'RomManagement'>) {
  const romId = route.params?.romId;
  const copyOf = route.params?.copyOf;
  const editedEntryId = route.params?.entryId;
  const copy = useEditorStart({ romId, copyOf, entryId: editedEntryId });
  const dispatch = useAppDispatch();
  const isFetchingRomDetail = useAppSelector((state) => state.rom.isFetchingRomDetail);
  const pagination = useAppSelector((state) => state.rom.attachFilePagination);
  const isFetchingAttachFile = useAppSelector((state) => state.rom.isFetchingAttachFile);
  const userId = useAppSelector(outboxUserOf);
  const waiting = useAppSelector(selectWaitingEntries);
  useLeaveClearsDetail(navigation);
  const outbox = useOutbox();
  // The entry of this visit's last save: a refused one is sent anew by the next press.
  const lastEntryId = useRef<string | undefined>(undefined);

  useEffect(() => {
    dispatch(getConstructionsDefault());
    dispatch(searchUser({ q: '' }));
    dispatch(getRecentConstructions(lastDays(RECENT_SITE_DAYS)));
  }, [dispatch]);

  // A reply that comes after this visit was left must not clear or close the editor shown by then.
  const isShown = useRef(true);
  useEffect(() => {
    isShown.current = true;
    return () => {
      isShown.current = false;
    };
  }, []);
  const leave = (title: string, message: string) => {
    dropdownAlertHelper.show('success', title, message);
    // Back to the Home already open, not a new one: it shows the write as the outbox delivers it and
    // reads nothing again. Leaving clears the detail (useLeaveClearsDetail).
    if (isShown.current) navigation.popTo('Tabs', { screen: 'Home' });
  };

  /**
   * The write of this save: a refused one of this visit, the waiting entry opened, or a waiting edit of
   * this ROM, is sent anew. The form awaits it, so it takes no second press until its outcome is known.
   */
  const save = async (kind: 'create' | 'update', values: Record<string, unknown>, shown: Record<string, string>) => {
    if (userId === undefined) return;
    const previous = waiting.find(
      (entry) =>
        entry.state !== 'sending' &&
        (entry.id === lastEntryId.current ||
          (kind === 'create' && entry.id === editedEntryId) ||
          (kind === 'update' && entry.kind === 'update' && entry.romId === String(romId))),
    );
    const { files, ...fields } = values;
    const entry = newEntry({
      kind,
      userId,
      romId: kind === 'update' ? romId : undefined,
      values: asTextValues(fields),
      attachments: Array.isArray(files) ? files : [],
      shown,
      replacing: previous,
    });
    lastEntryId.current = entry.id;
    // Online the first attempt decides; without a network the write is safe on the phone all the same.
    const outcome = await outbox.write(entry);
    if (outcome.kind === 'refused') dropdownAlertHelper.show('error', 'Thất bại', outcome.message);
    else if (outcome.kind === 'kept') leave('Đã lưu trên máy', 'Công việc sẽ được gửi khi có mạng');
    else leave('Thành công', kind === 'update' ? 'Cập nhật rom thành công' : 'Tạo công việc thành công');
  };
  // The site whose attachment list was asked for last: the one on show.
  const listedSite = useRef<string | number | undefined>(undefined);
  const shownSite = useCallback(() => listedSite.current, []);
  const uploadFiles = useEditorUpload(userId, shownSite);

  const formProps: RomFormProps = {
    romId,
    copy,
    draftName: draftNameOf({ romId, copyOf, entryId: editedEntryId }),
    getAttachFiles: (id, reset = false) => {
      listedSite.current = id;
      // A fresh list always goes: it replaces a page still on its way, which may be of the site chosen before.
      if (isFetchingAttachFile && !reset) return;
      const page = reset ? 1 : pagination.page + 1;
      dispatch(getAttachFiles({ id, page, pageSize: pagination.pageSize }));
    },
    createRom: (params, shown) => save('create', params, shown),
    updateRom: (params, shown) => save('update', params, shown),
    getTypeOfConstruction: () => dispatch(getTypeOfConstruction()),
    uploadFiles,
    showDropdownAlert: (type, title, message) => dropdownAlertHelper.show(type, title, message),
  };

  return (
    <View style={styles.screen}>
      <Header
        title={romId !== undefined ? 'Chỉnh sửa công việc' : 'Tạo mới công việc'}
        disableBackScreen
        onPressBackIcon={() => navigation.popTo('Tabs', { screen: 'Home' })}
      />
      {/* Only an edit waits for its detail: a request left running by an earlier visit does not hold up a new ROM. */}
      {romId !== undefined && isFetchingRomDetail ? (
        <ActivityIndicator style={styles.busy} color={colors.darkBlue} size="large" testID="rom-detail-busy" />
      ) : (
        <RomForm {...formProps} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  busy: { marginTop: 40 },
});
