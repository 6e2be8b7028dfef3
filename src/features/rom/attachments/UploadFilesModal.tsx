import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { errorsText } from '@/app/requestTypes';
import { GradientButton } from '@/components/GradientButton';
import { InputField } from '@/components/InputField';
import { colors, fonts, images } from '@/theme';
import { FullScreenOverlay } from '../pickers/FullScreenOverlay';
import { FileTypeModal, type FileType } from './FileTypeModal';
import { pickedItemLabel } from './fileRecord';
import { RequiredLabel } from './RequiredLabel';
import { SolidButton } from './SolidButton';
import { SourceSheet } from './SourceSheet';
import type { SelectedConstruction, ShowDropdownAlert, UploadFiles } from './types';
import { emptyUploadForm, uploadFormSchema, type UploadFormValues } from './uploadForm';
import { buildUploadParams } from './uploadParams';
import { usePickedFiles } from './usePickedFiles';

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
  const [isUploading, setUploading] = useState(false);
  // Two quick presses run before a re-render, so the guard cannot wait for state.
  const sending = useRef(false);
  const files = usePickedFiles();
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
    if (sending.current) return;
    sending.current = true;
    setUploading(true);
    const params = await buildUploadParams({ pickedFiles: files.pickedFiles ?? [], form, uploaderId, constructionId: construction.id });
    uploadFiles(params, {
      onSuccess: () => {
        sending.current = false;
        setUploading(false);
        files.clearPickedFiles();
        setChosenType(undefined);
        reset(emptyUploadForm);
        onCancel();
      },
      // A refused upload keeps everything picked and typed, so the user can send it again.
      onError: (failure) => {
        sending.current = false;
        setUploading(false);
        showDropdownAlert('error', 'Thất bại', errorsText(failure));
      },
    });
  });

  return (
    <FullScreenOverlay isVisible={isVisible} onBack={onCancel} title="Tạo tệp đính kèm" testID="upload-files">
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
        <TouchableOpacity onPress={files.choose} style={styles.chooseButton} testID="upload-choose-files">
          <Text style={styles.chooseText}>Chọn tập tin</Text>
        </TouchableOpacity>
        {files.pickedFiles && files.pickedFiles.length > 0 ? (
          files.pickedFiles.map((item, index) => (
            <Text key={`${index}-${item.uri ?? ''}`} style={styles.value} numberOfLines={1} testID="upload-picked-file">
              {pickedItemLabel(item)}
            </Text>
          ))
        ) : (
          <Text style={styles.hint}>Chưa chọn tập tin</Text>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <GradientButton title="Hủy" type="cancel" onPress={onCancel} style={styles.button} testID="upload-cancel" />
        <SolidButton
          title="Tải lên"
          color={colors.aquamarine}
          onPress={submit}
          isLoading={isUploading}
          disabled={isUploading}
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
          accessibilityLabel={placeholder}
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
  chooseButton: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: colors.pumpkin,
    marginBottom: 8,
  },
  chooseText: { fontFamily: fonts.regular, fontSize: 13, color: '#FFFFFF' },
  hint: { fontFamily: fonts.italic, fontSize: 12, color: colors.readableGray },
  buttons: { flexDirection: 'row', padding: 16, gap: 12 },
  button: { flex: 1 },
});
