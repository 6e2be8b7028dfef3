/*
 * Shows a site's attachments as a paged list with ticks and gives the ticked records back to the
 * form when it closes. The rows join uploads still waiting on the phone with the server's files
 * from the store, while the ticks live in local state that starts from the form's files at each
 * opening. Uploads made in the nested form pass through uploadAndTick, which adds the new files to
 * the same selection.
 */
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppSelector, useAppStore } from '@/app/hooks';
import { GradientButton } from '@/components/GradientButton';
import { Header } from '@/components/Header';
import { Covered } from '@/components/overlay/Covered';
import { OverlayScope } from '@/components/overlay/OverlayScope';
import { colors, fonts } from '@/theme';
import { ChoiceTableHeader, ChoiceTableRow } from '@/features/rom/pickers/ChoiceTable';
import { FullScreenOverlay } from '@/features/rom/pickers/FullScreenOverlay';
import { withId } from '@/features/rom/pickers/withId';
import type { Attachment } from '@/features/rom/records/romSchemas';
import { attachmentRowKey, selectionOf, toggleAttachment, type AttachmentRecord } from './attachmentSelection';
import type { SelectedConstruction, ShowDropdownAlert, UploadFiles } from './types';
import { uploadedFiles } from './uploadedFiles';
import { UploadFilesModal } from './UploadFilesModal';
import { useWaitingUploadFiles } from './useWaitingUploadFiles';

// Pages load when the end comes within half a screen, but not on the list's first layout.
const END_THRESHOLD = 0.5;
/**
 * In the list's layout units. The comparison is strict, so an end reported at exactly 100 does not
 * load a page.
 */
const MIN_DISTANCE_FROM_END = 100;
const NO_NETWORK = 'Không có kết nối mạng';

type Props = {
  isVisible: boolean;
  /**
   * While this is undefined the list can be shown, but the upload form is not rendered.
   */
  construction: SelectedConstruction | undefined;
  /** The ROM's files as the form holds them: ticked when the list opens. */
  chosen: readonly Attachment[];
  /**
   * Called with the ticked records on leaving by either back control; there is no way out that
   * discards the ticks.
   */
  onSelect: (files: Attachment[]) => void;
  uploadFiles: UploadFiles;
  /**
   * Called here only with false, for the next page; loading the first page is up to the parent.
   */
  getAttachFiles: (reset?: boolean) => void;
  showDropdownAlert: ShowDropdownAlert;
};

export function AttachFileListModal({ isVisible, construction, chosen, onSelect, uploadFiles, getAttachFiles, showDropdownAlert }: Props) {
  const serverList = useAppSelector((state) => state.rom.attachFileList);
  const waitingFiles = useWaitingUploadFiles(construction?.id);
  // Waiting files come first, so with two of them the first server file is row index 2, shown as
  // number 3. The memo keeps the array the same until one of its sources changes.
  const attachFileList = useMemo(() => [...waitingFiles, ...withId(serverList)], [waitingFiles, serverList]);
  const isFetching = useAppSelector((state) => state.rom.isFetchingAttachFile);
  // With no network the list is what the phone kept for the site (maybe nothing): it says so.
  const isOfflineList = useAppSelector((state) => state.offlineCache.attachmentsUnreached === true && state.outbox.isOffline);
  // The initial function runs on mount only; later openings are handled by the visibility check
  // below.
  const [selection, setSelection] = useState(() => selectionOf(chosen));
  const [isUploadVisible, setUploadVisible] = useState(false);
  // Each opening starts from the form's files: they may have been loaded, or removed with "x", since.
  const [wasVisible, setWasVisible] = useState(isVisible);
  // Setting state during render makes React render again before it shows anything, so the old
  // ticks do not flash up. Recording the new visibility first is what ends the repetition.
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setSelection(selectionOf(chosen));
  }

  // Builds on the current selection instead of a captured one, so quick ticks in a row all count
  // and the callback itself stays the same between renders.
  const toggle = useCallback((record: AttachmentRecord, ticked: boolean) => setSelection((current) => toggleAttachment(current, record, ticked)), []);
  // A file uploaded from this list is meant for this ROM: it comes back ticked.
  const store = useAppStore();
  // Has the same contract as uploadFiles, so the upload form need not know about ticking. If
  // nothing was handed over it returns undefined, and an outcome with a problem is passed on
  // without touching the ticks.
  const uploadAndTick = useCallback<UploadFiles>(
    (params) => {
      const handedOver = uploadFiles(params);
      if (!handedOver) return undefined;
      const result = handedOver.result.then((outcome) => {
        if ('problem' in outcome) return outcome;
        // The state is read when the upload has finished, not when this was rendered, because the
        // uploaded files are not known before that.
        const files = uploadedFiles(store.getState(), handedOver.entryId);
        // Files are added one after another to the latest selection, including ticks made during
        // the upload. One that is already ticked is passed over: of two files with one ticked, a
        // single toggle remains.
        setSelection((current) =>
          files.reduce((selection, file) => (selection.ticked[String(file.id)] ? selection : toggleAttachment(selection, file, true)), current),
        );
        return outcome;
      });
      return { entryId: handedOver.entryId, result };
    },
    [uploadFiles, store],
  );
  // Ticks are looked up by the id as a string. The callback changes with them, and extraData on
  // the list tells FlatList to redraw rows although data is the same array.
  const renderRow = useCallback(
    ({ item, index }: { item: AttachmentRecord; index: number }) => (
      <ChoiceTableRow
        number={index + 1}
        first={item.loai ?? ''}
        second={item.name ?? ''}
        ticked={selection.ticked[String(item.id)] === true}
        onToggle={(ticked) => toggle(item, ticked)}
        testID={`attachment-row-${index}`}
      />
    ),
    [selection.ticked, toggle],
  );
  // The records come from the selection rather than from the rows, so the answer does not depend
  // on which pages have been loaded.
  const answer = () => onSelect(selection.records);
  // A distance of 300 asks for the next page and one of 40 is ignored.
  const onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) => {
    if (distanceFromEnd > MIN_DISTANCE_FROM_END) getAttachFiles(false);
  };

  // Used in two places: instead of the list while there are no rows yet, and as its footer while a
  // further page loads.
  const busy = <ActivityIndicator style={styles.busy} color={colors.darkBlue} testID="attachment-busy" />;
  return (
    <FullScreenOverlay isVisible={isVisible} onBack={answer} title="Danh sách tệp đính kèm" testID="attach-file-list">
      <OverlayScope>
        <Covered style={styles.covered}>
          <Header title="Danh sách tệp đính kèm" disableBackScreen onPressBackIcon={answer} />
          <View style={styles.actions}>
            <GradientButton
              title="Tạo tệp đính kèm"
              textStyle={styles.smallText}
              onPress={() => setUploadVisible(true)}
              style={styles.create}
              testID="attachment-create"
            />
          </View>
          {isOfflineList && attachFileList.length > 0 ? <Text style={styles.offline}>{NO_NETWORK}</Text> : null}
          <ChoiceTableHeader first="Loại" second="Tên tệp tin" />
          {isFetching && attachFileList.length === 0 ? (
            busy
          ) : attachFileList.length > 0 || isFetching ? (
            <FlatList
              data={attachFileList}
              keyExtractor={attachmentRowKey}
              renderItem={renderRow}
              extraData={selection.ticked}
              onEndReached={onEndReached}
              onEndReachedThreshold={END_THRESHOLD}
              ListFooterComponent={isFetching ? busy : null}
              testID="attachment-list"
            />
          ) : (
            <Text style={styles.empty}>{isOfflineList ? NO_NETWORK : 'Không có dữ liệu'}</Text>
          )}
        </Covered>
        {construction ? (
          <UploadFilesModal
            isVisible={isUploadVisible}
            construction={construction}
            onCancel={() => setUploadVisible(false)}
            uploadFiles={uploadAndTick}
            showDropdownAlert={showDropdownAlert}
          />
        ) : null}
      </OverlayScope>
    </FullScreenOverlay>
  );
}

const styles = StyleSheet.create({
  covered: { flex: 1 },
  actions: { alignItems: 'flex-end', padding: 12 },
  create: { width: 140, height: 32 },
  smallText: { fontSize: 10 },
  busy: { marginVertical: 16 },
  offline: { paddingHorizontal: 12, paddingBottom: 8, fontFamily: fonts.regular, color: colors.charcoal },
  empty: { textAlign: 'center', marginTop: 24, fontFamily: fonts.regular, color: colors.charcoal },
});
