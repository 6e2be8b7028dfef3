import { zodResolver } from '@hookform/resolvers/zod';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { DialogButtons } from '@/components/DialogButtons';
import { DialogModal } from '@/components/overlay/DialogModal';
import { InputField } from '@/components/InputField';
import { colors, fonts } from '@/theme';
import { percentSchema, type PercentInput, type PercentValues } from './percentSchema';

type Props = {
  isVisible: boolean;
  onCancel: () => void;
  gradingRom: (record: PercentValues) => void;
};

export function GradingModal({ isVisible, onCancel, gradingRom }: Props) {
  const { control, handleSubmit, formState } = useForm<PercentInput, unknown, PercentValues>({
    resolver: zodResolver(percentSchema),
    defaultValues: { percent: '' },
  });

  return (
    // A press beside the card keeps it open, so a typed grade is not lost to a stray tap.
    <DialogModal isVisible={isVisible} onRequestClose={onCancel} accessibilityLabel="Đánh giá %">
      <View style={styles.box} testID="grading-modal">
        <Text style={styles.label}>
          Đánh giá % (<Text style={styles.required}>*</Text>)
        </Text>
        <Controller
          control={control}
          name="percent"
          render={({ field, fieldState }) => (
            <InputField
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              keyboardType="numeric"
              autoCapitalize="none"
              accessibilityLabel="Đánh giá %"
              errorText="Nhập số nguyên từ 1 đến 200"
              // A submit counts as touching the field, so a refused value shows its red frame.
              fieldState={{
                touched: fieldState.isTouched || formState.isSubmitted,
                errors: fieldState.error?.message,
              }}
              testID="grading-percent-input"
            />
          )}
        />
        <DialogButtons
          confirmTitle="Đánh giá"
          confirmColor={colors.deepAquamarine}
          onConfirm={handleSubmit(gradingRom)}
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
  label: { fontFamily: fonts.bold, fontSize: 15, color: colors.charcoal, marginBottom: 10 },
  required: { color: colors.red },
});
