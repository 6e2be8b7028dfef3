import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '../../../app/hooks';
import { errorsText } from '../../../app/requestTypes';
import { GradientButton } from '../../../components/GradientButton';
import { InputField } from '../../../components/InputField';
import { colors, fonts, images } from '../../../theme';
import { FullScreenOverlay } from '../pickers/FullScreenOverlay';
import { CaptureButton } from './CaptureButton';
import { FileTypeModal, type FileType } from './FileTypeModal';
import { PickedFileList } from './PickedFileList';
import { RequiredLabel } from './RequiredLabel';
import { SolidButton } from './SolidButton';
import { SourceButton } from './SourceButton';
import { SourceSheet } from './SourceSheet';
import type { SelectedConstruction, ShowDropdownAlert, UploadFiles } from './types';
import { emptyUploadForm, uploadFormSchema, type UploadFormValues } from './uploadForm';
import { limitRefusal } from './uploadLimits';
import { buildUploadParams } from './uploadParams';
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
  const uploaderId = useAppSelector((state) => state.authReducer.profile?.id);
  const [chosenType, setChosenType] = useState<FileType | undefined>(undefined);
  const [isTypeVisible, setTypeVisible] = useState(false);
  const [cameraRefused, setCameraRefused] = useState(false);
  const location = useRecordLocation();
  const files = useUploadFiles(location.photoAdded);
  const sending = useUploadSending(uploadFiles);
  const { control, handleSubmit, reset, resetField, setValue } = useForm<UploadFormValues>({
    defaultValues: emptyUploadForm,
    resolver: zodResolver(uploadFormSchema),
    mode: 'onTouched',
  });

  // Each opening starts with empty texts; a type still chosen from before stays chosen.
  useEffect(() => {
    if (!isVisible) return;
    resetField('title');
    resetField('description');
  }, [isVisible, resetField]);

  const selectType = (type: FileType | undefined) => {
    if (!type) return;
    setChosenType(type);
    setTypeVisible(false);
    setValue('type', String(type.code), { shouldValidate: true });
  };

  const submit = handleSubmit(async (form) => {
    if (files.isPreparing || !sending.begin()) return;
    const refusal = limitRefusal(files.files);
    if (refusal) {
      sending.abandon();
      showDropdownAlert('error', 'Thất bại', refusal);
      return;
    }
    const params = await buildUploadParams({
      files: files.files,
      place: location.place(),
      form,
      uploaderId,
      constructionId: construction.id,
    });
    sending.send(params, {
      onSent: () => {
        files.clear();
        location.forget();
        setChosenType(undefined);
        reset(emptyUploadForm);
        onCancel();
      },
      // A refused upload keeps everything picked and typed, so the user can send it again.
      onFailed: (failure) => showDropdownAlert('error', 'Thất bại', errorsText(failure)),
    });
  });

  return (
    <FullScreenOverlay isVisible={isVisible} onBack={onCancel} testID="upload-files">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <RequiredLabel text="Loại (" />
        <TouchableOpacity onPress={() => setTypeVisible(true)} style={styles.box} testID="upload-type">
          <Text style={styles.value} numberOfLines={1}>
            {chosenType?.name ?? ''}
          </Text>
          <Image source={images.iconArrowDownGray} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={styles.label}>Công trình</Text>
        <Text style={styles.site} numberOfLines={2}>
          {construction.tieude ?? construction.title ?? ''}
        </Text>
        <RequiredLabel text="Tiêu đề (" />
        <UploadTextField control={control} name="title" placeholder="Tiêu đề" />
        <RequiredLabel text="Nội dung mô tả (" />
        <UploadTextField control={control} name="description" placeholder="Nội dung mô tả" />
        <View style={styles.sources}>
          <SourceButton label="Chọn tập tin" onPress={files.choose} testID="upload-choose-files" />
          <CaptureButton
            onCaptured={files.add}
            onRefused={() => setCameraRefused(true)}
            takenNames={files.files.map((file) => file.name)}
          />
        </View>
        {cameraRefused ? (
          <Text accessibilityRole="alert" style={styles.refused}>
            Ứng dụng chưa được cấp quyền máy ảnh
          </Text>
        ) : null}
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>Ghi vị trí</Text>
          <Switch
            accessibilityLabel="Ghi vị trí"
            value={location.isOn}
            onValueChange={(value) => location.turn(value, files.files.some((file) => file.isImage))}
            testID="upload-record-location"
          />
        </View>
        <PickedFileList files={files.files} isPreparing={files.isPreparing} onRemove={files.remove} canRemove={!sending.isSending} />
      </ScrollView>
      {sending.percent !== undefined ? <UploadProgressBar percent={sending.percent} /> : null}
      <View style={styles.buttons}>
        <GradientButton
          title="Hủy"
          type="cancel"
          onPress={sending.isSending ? sending.cancel : onCancel}
          style={styles.button}
          testID="upload-cancel"
        />
        <SolidButton
          title="Tải lên"
          color={colors.aquamarine}
          onPress={submit}
          isLoading={sending.isSending || files.isPreparing}
          disabled={sending.isSending || files.isPreparing}
          style={styles.button}
          testID="upload-submit"
        />
      </View>
      <SourceSheet
        isVisible={files.isSheetVisible}
        onImages={files.pickImages}
        onDocuments={files.pickDocuments}
        onCancel={files.closeSheet}
      />
      <FileTypeModal isVisible={isTypeVisible} onSelect={selectType} onCancel={() => setTypeVisible(false)} />
    </FullScreenOverlay>
  );
}

type FieldProps = { control: Control<UploadFormValues>; name: 'title' | 'description'; placeholder: string };

function UploadTextField({ control, name, placeholder }: FieldProps) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState, formState }) => (
        <InputField
          autoCapitalize="none"
          placeholder={placeholder}
          value={field.value}
          onChangeText={field.onChange}
          onBlur={field.onBlur}
          fieldState={{ touched: fieldState.isTouched || formState.isSubmitted, errors: fieldState.error?.message }}
          testID={`upload-${name}`}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, paddingTop: 24 },
  label: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal, marginBottom: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: colors.whisper,
    paddingHorizontal: 10,
    marginBottom: 16,
  },
  value: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal, marginBottom: 4 },
  arrow: { width: 12, height: 12 },
  site: { fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal, marginBottom: 16 },
  sources: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  refused: { fontFamily: fonts.regular, fontSize: 12, color: colors.red, marginBottom: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  switchLabel: { fontFamily: fonts.regular, fontSize: 13, color: colors.charcoal },
  buttons: { flexDirection: 'row', padding: 16, gap: 12 },
  button: { flex: 1 },
});
