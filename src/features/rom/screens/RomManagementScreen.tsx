import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { Header } from '@/components/Header';
import type { RootScreenProps } from '@/navigation/types';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { colors } from '@/theme';
import { addToOutbox } from '@/features/outbox/requests';
import { asTextValues, newEntry } from '@/features/outbox/newEntry';
import { outboxUserOf, selectWaitingEntries } from '@/features/outbox/selectors';
import { useWriteOutcome, type Submission } from '@/features/outbox/useWriteOutcome';
import { getAttachFiles, getConstructionsDefault, getRecentConstructions, getTypeOfConstruction, searchUser } from '@/features/rom/requests';
import { RECENT_SITE_DAYS } from '@/features/rom/pickers/recentSites';
import { lastDays } from '@/features/rom/romDates';
import { RomForm, type RomFormProps } from '@/features/rom/screens/editor/RomForm';
import { draftNameOf, useEditorStart } from '@/features/rom/screens/editor/useEditorStart';
import { useEditorUpload } from '@/features/rom/screens/editor/useEditorUpload';
import { useLeaveClearsDetail } from '@/features/rom/screens/editor/useLeaveClearsDetail';

// The banner is seen before the editor gives way to the Home tab.
const LEAVE_AFTER_SAVE_MS = 500;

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
  // The editor's form takes no second press until a save settles, so a slow network never files the
  // report twice. A refused save settles it; a sent or kept one leaves it busy while the editor leaves.
  const refusedSave = useRef<() => void>(undefined);
  const [submission, setSubmission] = useState<Submission>();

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
  const leave = useCallback(
    (type: 'success', title: string, message: string) => {
      dropdownAlertHelper.show(type, title, message);
      if (!isShown.current) return;
      // Leaving clears the detail (useLeaveClearsDetail), so the saved form does not blank out under the banner.
      setTimeout(() => navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] }), LEAVE_AFTER_SAVE_MS);
    },
    [navigation],
  );
  const isUpdate = useRef(false);
  // Online the first attempt decides, as before; without a network the write is safe on the phone all the same.
  useWriteOutcome(submission, {
    sent: () => leave('success', 'Thành công', isUpdate.current ? 'Cập nhật rom thành công' : 'Tạo công việc thành công'),
    kept: () => leave('success', 'Đã lưu trên máy', 'Công việc sẽ được gửi khi có mạng'),
    refused: (message) => {
      refusedSave.current?.();
      dropdownAlertHelper.show('error', 'Thất bại', message);
    },
  });

  /** The write of this save: a refused one of this visit, the waiting entry opened, or a waiting edit of this ROM, is sent anew. */
  const save = (kind: 'create' | 'update', values: Record<string, unknown>, shown: Record<string, string>) => {
    if (userId === undefined) return Promise.resolve();
    isUpdate.current = kind === 'update';
    const previous = waiting.find(
      (entry) =>
        entry.state !== 'sending' &&
        (entry.id === submission?.entryId ||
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
    setSubmission({ entryId: entry.id, replaced: previous });
    dispatch(addToOutbox(entry));
    return new Promise<void>((settle) => (refusedSave.current = settle));
  };
  // The site whose attachment list was asked for last: the one on show.
  const listedSite = useRef<string | number | undefined>(undefined);
  const uploadFiles = useEditorUpload(userId, () => listedSite.current);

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
