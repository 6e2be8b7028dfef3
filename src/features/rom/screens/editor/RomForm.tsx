/*
 * Holds the ROM editor's form and turns a save into a create or an update. Values come from four
 * places: built-in defaults, then the server record or copy, a restored draft, and the user's own
 * input. The set of edited field names decides between them, so whatever sets a field for the user
 * must also add its name there. Pickers open as overlays, one at a time, and write their choice
 * back into the form. The site and the manager are also held as records beside the form, because
 * the form itself keeps only their ids.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { GradientButton } from '@/components/GradientButton';
import { focusControl } from '@/components/focusControl';
import { useFieldFocus, useForm, useFormState, useIsSubmitting } from '@/components/form/useForm';
import { Covered } from '@/components/overlay/Covered';
import { OverlayScope } from '@/components/overlay/OverlayScope';
import { images } from '@/theme';
import { FieldErrorText } from '@/components/FieldErrorText';
import { AttachFileListModal } from '@/features/rom/attachments/AttachFileListModal';
import { RequiredLabel } from '@/features/rom/attachments/RequiredLabel';
import type { SelectedConstruction, ShowDropdownAlert, UploadFiles } from '@/features/rom/attachments/types';
import { ConstructionSearchModal, type ChosenConstruction } from '@/features/rom/pickers/ConstructionSearchModal';
import { UserSearchModal, type ChosenUser } from '@/features/rom/pickers/UserSearchModal';
import { outboxUserOf } from '@/features/outbox/selectors';
import type { Attachment, RomDefaultRecord } from '@/features/rom/records/romSchemas';
import { AttachedFilesRow } from '@/features/rom/screens/editor/AttachedFilesRow';
import { ChoiceBox } from '@/features/rom/screens/editor/ChoiceBox';
import { DescriptionField } from '@/features/rom/screens/editor/DescriptionField';
import { DraftBar } from '@/features/rom/screens/editor/DraftBar';
import { valuesAfterDraft } from '@/features/rom/screens/editor/draftOverVisit';
import {
  builtInDefaults,
  constructionIdOf,
  detailOf,
  isEmptyRecord,
  recordToFormValues,
  type RomSourceRecord,
  toServerValues,
  type RomServerValues,
} from '@/features/rom/screens/editor/romFormConversions';

/** The form body with the chosen files still as records: the outbox encodes them when it sends. */
export type RomWriteValues = Omit<RomServerValues, 'files'> & { files: Attachment[] };
import { romFormSchema, type RomFormValues, type ValidRomFormValues } from '@/features/rom/screens/editor/romFormSchema';
import type { RomDraft } from '@/features/rom/screens/editor/romDraft';
import { TimeDateRow } from '@/features/rom/screens/editor/TimeDateRow';
import { useRomDraft } from '@/features/rom/screens/editor/useRomDraft';

/**
 * The form sends no request itself: reads, uploads and writes go out through these callbacks,
 * which the screen supplies.
 */
export type RomFormProps = {
  romId?: string | number;
  /** A copied or waiting ROM to start from instead of the server's default record. */
  copy?: RomDefaultRecord;
  /** What is edited, under which its draft is kept (see draftNameOf). */
  draftName: string;
  /**
   * With reset true the screen asks for page 1 even while a list is loading; without it, for the
   * page after the current one, and it skips the call during a load.
   */
  getAttachFiles: (constructionId: string | number, reset?: boolean) => void;
  /** `shown`: what the Home card of a ROM not yet on the server shows (the site's name). */
  /** Settles when the save is done with: the editor's button stays busy until then. */
  createRom: (values: RomWriteValues, shown: Record<string, string>) => Promise<void>;
  updateRom: (values: RomWriteValues & { romId: string | number }, shown: Record<string, string>) => Promise<void>;
  getTypeOfConstruction: () => void;
  uploadFiles: UploadFiles;
  showDropdownAlert: ShowDropdownAlert;
};

/**
 * A single value rather than three flags, so two pickers can't be open together; undefined means
 * none is.
 */
type Overlay = 'construction' | 'manager' | 'attachments' | undefined;

/** The site record the form makes from a server record, shown until the user picks another. */
function constructionOf(record: RomSourceRecord): SelectedConstruction | undefined {
  // Without an id there is no site to list files for, so the result is undefined and the box falls
  // back to the record's title.
  const id = constructionIdOf(record);
  return id === undefined ? undefined : { id, title: record.title };
}

export function RomForm({
  romId,
  copy,
  draftName,
  getAttachFiles,
  createRom,
  updateRom,
  getTypeOfConstruction,
  uploadFiles,
  showDropdownAlert,
}: RomFormProps) {
  const heldDetail = useAppSelector((state) => state.rom.romDetail);
  const serverDefault = useAppSelector((state) => state.rom.formDefaultValue);
  // A copy is this visit's own starting record: a default record held or arriving late must not replace it.
  const formDefaultValue = copy ?? serverDefault;
  // Must change together with the form's constructionId: this record gives the box its text and
  // the attachment list its site, while the form value is what gets validated and saved.
  const [construction, setConstruction] = useState<SelectedConstruction | undefined>(undefined);
  // Stays undefined until a manager is picked or restored from a draft; until then the box shows
  // the owner named by the record.
  const [manager, setManager] = useState<ChosenUser | undefined>(undefined);
  const [overlay, setOverlay] = useState<Overlay>(undefined);
  // Built-in defaults let the form render before any record has arrived; the effect below replaces
  // them when one lands.
  const form = useForm<RomFormValues, ValidRomFormValues>({ defaultValues: builtInDefaults(), schema: romFormSchema, mode: 'all' });
  const { getValues, handleSubmit, reset, setValue, trigger } = form;
  const isEditing = romId !== undefined;
  const romDetail = detailOf(heldDetail, romId);
  const source = isEditing ? romDetail : formDefaultValue;

  // The fields the user has set in this visit; a record that lands later fills only the others.
  const edited = useRef(new Set<keyof RomFormValues>());
  // The one path for values the user picks. The name is marked before the value is set, so a
  // record landing afterwards leaves the field alone. Description text is the exception: its field
  // writes the value itself and only reports the edit.
  const userSets = <Name extends keyof RomFormValues>(name: Name, value: RomFormValues[Name]) => {
    edited.current.add(name);
    setValue(name, value, { validate: true });
    // The end is judged against the start: a new start may refuse or accept the end shown.
    if (name === 'startAt') trigger('endAt');
  };

  // Runs again whenever the source record changes, and an empty record is skipped so it can't wipe
  // the form. Example: the user has typed a description and then the default record lands; content
  // is in the edited set, so its current value is laid over the record's, while times, date and
  // the rest come from the record.
  useEffect(() => {
    if (!source || isEmptyRecord(source)) return;
    const kept = Object.fromEntries([...edited.current].map((name) => [name, getValues()[name]]));
    reset({ ...recordToFormValues(source), ...kept });
    // The site record follows the same rule as its id; otherwise the box could name one site while
    // the form held another.
    if (!edited.current.has('constructionId')) setConstruction(constructionOf(source));
  }, [source, reset, getValues]);

  const { values, errors } = useFormState(form);
  // A refused save focuses its first refused field; the boxes that open pickers take it too.
  const siteBox = useRef<View>(null);
  const managerBox = useRef<View>(null);
  const startTime = useRef<View>(null);
  const endTime = useRef<View>(null);
  useFieldFocus(form, 'constructionId', () => focusControl(siteBox.current));
  useFieldFocus(form, 'startAt', () => focusControl(startTime.current));
  useFieldFocus(form, 'endAt', () => focusControl(endTime.current));
  useFieldFocus(form, 'ownerId', () => focusControl(managerBox.current));
  const siteErrorId = useId();
  const managerErrorId = useId();
  const siteError = errors.constructionId ? 'Vui lòng chọn công trình' : undefined;
  const managerError = errors.ownerId ? 'Vui lòng chọn người quản lý' : undefined;
  const userId = useAppSelector(outboxUserOf);
  // The draft takes the site and manager records along with the values, since ids alone could not
  // fill the two boxes again. isEdited reads a ref, so its callback can stay the same between
  // renders and still see the current set.
  const draft = useRomDraft({
    userId,
    draftName,
    values,
    construction,
    manager,
    isEdited: useCallback(() => edited.current.size > 0, []),
    restore: (kept: RomDraft) => {
      // Copied before the draft's names are added below. Without the copy every drafted field
      // would count as edited in this visit, and the checks further down would turn away the
      // draft's own site and manager.
      const editedNow = new Set(edited.current);
      // Drafted fields count as edited from here on, so a server record that arrives later does
      // not replace them.
      for (const name of Object.keys(kept.values)) edited.current.add(name as keyof RomFormValues);
      reset(valuesAfterDraft(kept.values, getValues(), editedNow, builtInDefaults()));
      // A site picked in this visit before the draft was read wins over the drafted one; the
      // manager on the next line follows the same rule.
      if (kept.construction && !editedNow.has('constructionId')) setConstruction({ id: kept.construction.id, title: kept.construction.title });
      if (kept.manager && !editedNow.has('ownerId')) setManager({ id: kept.manager.id, username: kept.manager.username ?? undefined } as ChosenUser);
    },
  });
  const discardDraft = () => {
    draft.forget();
    // Must be emptied too: names left here would make the next record keep the discarded values.
    edited.current.clear();
    // Falls back to the built-in defaults when no usable record is held yet; one that lands later
    // then fills the whole form through the effect.
    const record = source && !isEmptyRecord(source) ? source : undefined;
    reset(record ? recordToFormValues(record) : builtInDefaults());
    setConstruction(record ? constructionOf(record) : undefined);
    // With no manager record the box shows the record's owner again.
    setManager(undefined);
  };
  const close = () => setOverlay(undefined);
  const selectConstruction = (chosen: ChosenConstruction | undefined) => {
    // The site picker may close without a choice; the site and its id then stay as they were.
    if (chosen) {
      setConstruction(chosen);
      // The form holds ids as text, whatever type the picked record's id has.
      userSets('constructionId', String(chosen.id));
    }
    close();
  };
  const selectManager = (user: ChosenUser) => {
    setManager(user);
    userSets('ownerId', String(user.id));
    close();
  };
  const selectFiles = (files: Attachment[]) => {
    userSets('files', files);
    close();
  };
  const openAttachments = () => {
    // The list is requested by site id, so nothing opens until a site record is held.
    if (!construction) return;
    // Passing true starts at page 1, which replaces a list loaded for a site chosen earlier.
    getAttachFiles(construction.id, true);
    getTypeOfConstruction();
    setOverlay('attachments');
  };
  // Removes by position, so of two equal entries only the pressed one goes: index 1 of [a, b, c]
  // leaves [a, c].
  const removeFile = (index: number) =>
    userSets(
      'files',
      values.files.filter((_, position) => position !== index),
    );
  // Start and end share one date, so changing it in either row moves both.
  const changeDate = (date: string) => userSets('date', date);
  const markContentEdited = () => edited.current.add('content');

  // The ROM is updated only when the editor was opened on a ROM and that ROM's detail is held.
  const siteText = construction?.tieude ?? construction?.title ?? romDetail.title ?? formDefaultValue?.title ?? '';
  const managerText = manager?.username ?? romDetail.owner ?? formDefaultValue?.owner ?? '';
  // The write's promise is returned, not dropped: the save stays pending until it settles, which
  // keeps the button busy.
  const save = handleSubmit((valid) => {
    draft.forget();
    // Files are put in last, as the chosen records, and so override any files value from the
    // conversion.
    const serverValues = { ...toServerValues(valid), files: valid.files };
    const shown = { title: siteText, owner: managerText };
    if (isEditing && !isEmptyRecord(romDetail)) return updateRom({ ...serverValues, romId }, shown);
    return createRom(serverValues, shown);
  });
  const isSaving = useIsSubmitting(form);

  // The fields sit inside Covered and the three pickers beside it, all in one OverlayScope; the
  // overlay value decides which picker is visible.
  return (
    <OverlayScope>
      <Covered style={styles.covered}>
        {draft.isRestored ? <DraftBar onDiscard={discardDraft} /> : null}
        <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled" testID="rom-form">
          <RequiredLabel text="Công trình (" />
          <ChoiceBox
            text={siteText}
            label="Công trình"
            icon={images.searchIconBlue}
            iconFirst
            onPress={() => setOverlay('construction')}
            error={{ id: siteErrorId, message: siteError }}
            boxRef={siteBox}
            testID="rom-site"
          />
          <FieldErrorText id={siteErrorId} message={siteError} testID="rom-site-error" style={styles.underBox} />
          <TimeDateRow
            label="Bắt đầu ("
            timeLabel="Giờ bắt đầu"
            timeRef={startTime}
            time={values.startAt}
            onTimeChange={(time) => userSets('startAt', time)}
            date={values.date}
            onDateChange={changeDate}
            testID="rom-start"
          />
          <TimeDateRow
            label="Kết thúc ("
            timeLabel="Giờ kết thúc"
            timeRef={endTime}
            time={values.endAt}
            onTimeChange={(time) => userSets('endAt', time)}
            date={values.date}
            onDateChange={changeDate}
            error={errors.endAt}
            testID="rom-end"
          />
          <RequiredLabel text="Người quản lý (" />
          <ChoiceBox
            text={managerText}
            label="Người quản lý"
            icon={images.iconArrowDownGray}
            onPress={() => setOverlay('manager')}
            error={{ id: managerErrorId, message: managerError }}
            boxRef={managerBox}
            testID="rom-manager"
          />
          <FieldErrorText id={managerErrorId} message={managerError} testID="rom-manager-error" style={styles.underBox} />
          <RequiredLabel text="Mô tả công việc (" />
          <DescriptionField form={form} onEdited={markContentEdited} />
          <AttachedFilesRow
            hasConstruction={values.constructionId !== undefined && values.constructionId !== ''}
            files={values.files}
            onOpenList={openAttachments}
            onRemove={removeFile}
          />
          <GradientButton title="Lưu thông tin" onPress={save} isLoading={isSaving} testID="rom-save" />
        </ScrollView>
      </Covered>
      <ConstructionSearchModal isVisible={overlay === 'construction'} onSelect={selectConstruction} />
      <UserSearchModal isVisible={overlay === 'manager'} onSelect={selectManager} onCancel={close} />
      <AttachFileListModal
        isVisible={overlay === 'attachments'}
        construction={construction}
        chosen={values.files}
        onSelect={selectFiles}
        uploadFiles={uploadFiles}
        getAttachFiles={(resetList = false) => construction && getAttachFiles(construction.id, resetList)}
        showDropdownAlert={showDropdownAlert}
      />
    </OverlayScope>
  );
}

/**
 * A choice box leaves 16 below itself; the -12 margin pulls the error text up to 4 under the box,
 * and the 12 below it restores the gap to the next row.
 */
const styles = StyleSheet.create({
  covered: { flex: 1 },
  page: { padding: 16, paddingBottom: 32 },
  // Under a choice box, within the space the box keeps below itself.
  underBox: { marginTop: -12, marginBottom: 12 },
});
