import { StyleSheet, Text, View } from 'react-native';

import { DialogButtons } from '@/components/DialogButtons';
import { FormInputField } from '@/components/form/FormInputField';
import { useForm } from '@/components/form/useForm';
import { DialogModal } from '@/components/overlay/DialogModal';
import { colors, fonts } from '@/theme';
import { percentSchema, type PercentInput, type PercentValues } from './percentSchema';

type Props = {
  isVisible: boolean;
  /** The site and hours of the ROM graded, so the user sees which one. */
  romName: string;
  onCancel: () => void;
  /**
   * Receives the values as `percentSchema` outputs them, not the text that was typed.
   */
  gradingRom: (record: PercentValues) => void;
};

export function GradingModal({ isVisible, romName, onCancel, gradingRom }: Props) {
  const form = useForm<PercentInput, PercentValues>({ schema: percentSchema, defaultValues: { percent: '' } });
  const submit = form.handleSubmit(gradingRom);

  return (
    // A press beside the card keeps it open, so a typed grade is not lost to a stray tap.
    <DialogModal isVisible={isVisible} onRequestClose={onCancel} accessibilityLabel="Đánh giá %">
      <View style={styles.box} testID="grading-modal">
        {romName ? (
          <Text style={styles.rom} testID="grading-rom-name">
            {romName}
          </Text>
        ) : null}
        <Text style={styles.label}>
          Đánh giá % (<Text style={styles.required}>*</Text>)
        </Text>
        <FormInputField
          form={form}
          name="percent"
          keyboardType="numeric"
          autoCapitalize="none"
          accessibilityLabel="Đánh giá %"
          errorText="Nhập số nguyên từ 1 đến 200"
          // The dialog opens on the grade, and Enter (the keyboard's "done") gives it.
          autoFocus
          returnKeyType="done"
          onSubmitEditing={() => void submit()}
          testID="grading-percent-input"
        />
        <DialogButtons
          confirmTitle="Đánh giá"
          confirmColor={colors.deepAquamarine}
          onConfirm={submit}
          onCancel={onCancel}
          testIDPrefix="grading"
          confirmSuffix="submit"
        />
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  rom: { fontFamily: fonts.bold, fontSize: 15, color: colors.darkBlue, marginBottom: 12 },
  label: { fontFamily: fonts.bold, fontSize: 15, color: colors.charcoal, marginBottom: 10 },
  required: { color: colors.red },
});
