/*
 * Collects a file type, a title, a description and a set of files for one construction, and
 * uploads them together. Files and the unreadable-picture question live in useUploadFiles, the
 * recorded place in useRecordLocation, progress and cancelling in useUploadSending, and the texts
 * in the form; this component joins them. Submitting checks the limits, builds the parameters,
 * sends them and then acts on the result. Only a sent result empties everything and closes the
 * form.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { GradientButton } from '@/components/GradientButton';
import { FormInputField } from '@/components/form/FormInputField';
import { useForm, useIsSubmitting, type Form } from '@/components/form/useForm';
import { Covered } from '@/components/overlay/Covered';
import { OverlayScope } from '@/components/overlay/OverlayScope';
import { colors, fonts, images } from '@/theme';
import { FullScreenOverlay } from '@/features/rom/pickers/FullScreenOverlay';
import { ChoiceBox } from '@/features/rom/screens/editor/ChoiceBox';
import { FileSources } from './FileSources';
import { FileTypeModal, type FileType } from './FileTypeModal';
import { PickedFileList } from './PickedFileList';
import { RequiredLabel } from './RequiredLabel';
import { SolidButton } from './SolidButton';
import { SourceSheet } from './SourceSheet';
import type { SelectedConstruction, ShowDropdownAlert, UploadFiles } from './types';
import { emptyUploadForm, uploadFormSchema, type UploadFormValues } from './uploadForm';
import { limitRefusal } from './uploadLimits';
import { buildUploadParams } from './uploadParams';
import { UnreadablePictureDialog } from './UnreadablePictureDialog';
import { UploadProgressBar } from './UploadProgressBar';
import { useRecordLocation } from './useRecordLocation';
import { useUploadFiles } from './useUploadFiles';
import { useUploadSending } from './useUploadSending';

type Props = {
  isVisible: boolean;
  construction: SelectedConstruction;
  onCancel: () => void;
  uploadFiles: UploadFiles;
  showDropdownAlert: ShowDropdownAlert;
};

export function UploadFilesModal({ isVisible, construction, onCancel, uploadFiles, showDropdownAlert }: Props) {
  const uploaderId = useAppSelector((state) => state.account.profile?.id);
  // The whole type is kept here for its name, while the form holds only its code as text. The two
  // must change together: selectType sets both, and a sent upload clears both.
  const [chosenType, setChosenType] = useState<FileType | undefined>(undefined);
  // The type choice is opened by the box in the form and closed by a confirmed type or by the
  // phone's back.
  const [isTypeVisible, setTypeVisible] = useState(false);
  // Passed on to FileSources. Nothing in this component sets it back to false, so it lasts as long
  // as the component stays mounted.
  const [cameraRefused, setCameraRefused] = useState(false);
  // Must come before useUploadFiles, which takes photoAdded from it as its callback.
  const location = useRecordLocation();
  const files = useUploadFiles(location.photoAdded);
  const sending = useUploadSending(uploadFiles);
  const form = useForm<UploadFormValues>({ defaultValues: emptyUploadForm, schema: uploadFormSchema, mode: 'onTouched' });
  const { handleSubmit, reset, resetField, setValue } = form;

  // Each opening starts with empty texts; a type still chosen from before stays chosen.
  useEffect(() => {
    // Runs on opening, not on closing. Resetting the two text fields by name leaves the type code
    // in the form, matching the chosenType that also stays.
    if (!isVisible) return;
    resetField('title');
    resetField('description');
  }, [isVisible, resetField]);

  const selectType = (type: FileType | undefined) => {
    // Confirming with nothing ticked passes undefined. Returning here keeps the list open and the
    // earlier type in place.
    if (!type) return;
    setChosenType(type);
    setTypeVisible(false);
    // A type code may be a number, but the form stores text, so 12 becomes "12". Validating at
    // once lets the form's errors follow the new choice without waiting for a submit.
    setValue('type', String(type.code), { validate: true });
  };

  // Inside this handler, form is the argument with the submitted values and hides the outer form
  // object, which is why reset and setValue were taken out beforehand.
  const submit = handleSubmit(async (form) => {
    // The button is disabled while files are prepared, but the handler checks as well, so an
    // unfinished list is not sent by another route.
    if (files.isPreparing) return;
    // Checked before an attempt begins, so a refusal costs no upload and leaves the picked files
    // and texts as they are.
    const refusal = limitRefusal(files.files);
    if (refusal) {
      showDropdownAlert('error', 'Thất bại', refusal);
      return;
    }
    // The attempt begins before the parameters are built, and the same value is handed to send,
    // which ties the awaited build and the upload to one attempt.
    const attempt = sending.begin();
    const params = await buildUploadParams({
      files: files.files,
      place: location.place(),
      form,
      uploaderId,
      constructionId: construction.id,
    });
    const result = await sending.send(attempt, params);
    // Files, place, type and texts are all cleared before closing, because the effect on opening
    // resets only the two texts. A result that is neither sent nor failed clears nothing and shows
    // no message.
    if (result.kind === 'sent') {
      files.clear();
      location.forget();
      setChosenType(undefined);
      reset(emptyUploadForm);
      onCancel();
    }
    // A refused upload keeps everything picked and typed, so the user can send it again.
    if (result.kind === 'failed') showDropdownAlert('error', 'Thất bại', result.problem.message);
  });
  // While this is true, "Hủy" cancels the upload and leaves the form open, picked files cannot be
  // removed and "Tải lên" is disabled. Otherwise "Hủy" closes the form.
  const isSending = useIsSubmitting(form);

  // The label texts below end in an open bracket on purpose: RequiredLabel adds the asterisk and
  // the closing bracket, so "Loại (" reads "Loại (*)".
  return (
    <FullScreenOverlay isVisible={isVisible} onBack={onCancel} title="Tạo tệp đính kèm" testID="upload-files">
      <OverlayScope>
        <Covered style={styles.covered}>
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <RequiredLabel text="Loại (" />
            <ChoiceBox
              text={chosenType?.name ?? ''}
              label="Loại"
              icon={images.iconArrowDownGray}
              onPress={() => setTypeVisible(true)}
              testID="upload-type"
            />
            <Text style={styles.label}>Công trình</Text>
            <Text style={styles.site} numberOfLines={2}>
              {construction.tieude ?? construction.title ?? ''}
            </Text>
            <RequiredLabel text="Tiêu đề (" />
            <UploadTextField form={form} name="title" placeholder="Tiêu đề" />
            <RequiredLabel text="Nội dung mô tả (" />
            <UploadTextField form={form} name="description" placeholder="Nội dung mô tả" />
            <FileSources
              onChoose={files.choose}
              onCaptured={files.add}
              onCameraRefused={() => setCameraRefused(true)}
              cameraRefused={cameraRefused}
              takenNames={files.files.map((file) => file.name)}
              recordsLocation={location.isOn}
              onRecordLocation={(value) =>
                location.turn(
                  value,
                  files.files.some((file) => file.isImage),
                )
              }
            />
            <PickedFileList files={files.files} isPreparing={files.isPreparing} onRemove={files.remove} canRemove={!isSending} />
          </ScrollView>
          {sending.percent !== undefined ? <UploadProgressBar percent={sending.percent} /> : null}
          <View style={styles.buttons}>
            <GradientButton title="Hủy" type="cancel" onPress={isSending ? sending.cancel : onCancel} style={styles.button} testID="upload-cancel" />
            <SolidButton
              title="Tải lên"
              color={colors.deepAquamarine}
              onPress={submit}
              isLoading={isSending || files.isPreparing}
              disabled={isSending || files.isPreparing}
              style={styles.button}
              testID="upload-submit"
            />
          </View>
        </Covered>
        <SourceSheet isVisible={files.isSheetVisible} onImages={files.pickImages} onDocuments={files.pickDocuments} onCancel={files.closeSheet} />
        <FileTypeModal isVisible={isTypeVisible} onSelect={selectType} onCancel={() => setTypeVisible(false)} />
        <UnreadablePictureDialog
          name={files.unreadable?.name}
          onSend={() => files.unreadable?.answer(true)}
          onDrop={() => files.unreadable?.answer(false)}
        />
      </OverlayScope>
    </FullScreenOverlay>
  );
}

/**
 * Limited to the two typed fields; the type goes into the form through selectType instead.
 */
type FieldProps = { form: Form<UploadFormValues>; name: 'title' | 'description'; placeholder: string };

/**
 * The field name also makes the test ID, so "title" gives "upload-title", which the tests look up.
 */
function UploadTextField({ form, name, placeholder }: FieldProps) {
  return (
    <FormInputField
      form={form}
      name={name}
      autoCapitalize="none"
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      testID={`upload-${name}`}
    />
  );
}

const styles = StyleSheet.create({
  covered: { flex: 1 },
  form: { padding: 16, paddingTop: 24 },
  label: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal, marginBottom: 6 },
  site: { fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal, marginBottom: 16 },
  buttons: { flexDirection: 'row', padding: 16, gap: 12 },
  button: { flex: 1 },
});
