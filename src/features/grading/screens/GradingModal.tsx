import { StyleSheet, Text, View } from 'react-native';
import Modal from 'react-native-modal';

import { DialogButtons } from '@/components/DialogButtons';
import { FormInputField } from '@/components/form/FormInputField';
import { useForm } from '@/components/form/useForm';
import { colors, fonts } from '@/theme';
import { percentSchema, type PercentInput, type PercentValues } from './percentSchema';

const ANIMATION_MS = 500;

type Props = {
  isVisible: boolean;
  onCancel: () => void;
  gradingRom: (record: PercentValues) => void;
};

export function GradingModal({ isVisible, onCancel, gradingRom }: Props) {
  const form = useForm<PercentInput, PercentValues>({ schema: percentSchema, defaultValues: { percent: '' } });

  return (
    <Modal
      isVisible={isVisible}
      animationInTiming={ANIMATION_MS}
      animationOutTiming={ANIMATION_MS}
      accessibilityLabel="Đánh giá %"
    >
      <View style={styles.box} testID="grading-modal">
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
          testID="grading-percent-input"
        />
        <DialogButtons
          confirmTitle="Đánh giá"
          confirmColor={colors.deepAquamarine}
          onConfirm={form.handleSubmit(gradingRom)}
          onCancel={onCancel}
          testIDPrefix="grading"
          confirmSuffix="submit"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  label: { fontFamily: fonts.bold, fontSize: 15, color: colors.charcoal, marginBottom: 10 },
  required: { color: colors.red },
});
