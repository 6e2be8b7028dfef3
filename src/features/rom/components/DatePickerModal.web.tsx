import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../../theme';
import type { DatePickerModalProps } from './datePickerModalProps';

const INPUT_FORMAT = { date: 'YYYY-MM-DD', time: 'HH:mm' } as const;
const LABEL = { date: 'Chọn ngày', time: 'Chọn giờ' } as const;

/** Applies the browser input's value to the date the picker opened at, as the phone's picker does. */
function pickedDate(opened: Date, mode: DatePickerModalProps['mode'], value: string): Date | undefined {
  const base = dayjs(opened);
  if (mode === 'time') {
    const time = dayjs(value, INPUT_FORMAT.time, true);
    return time.isValid() ? base.hour(time.hour()).minute(time.minute()).toDate() : undefined;
  }
  const day = dayjs(value, INPUT_FORMAT.date, true);
  return day.isValid() ? base.year(day.year()).month(day.month()).date(day.date()).toDate() : undefined;
}

/** In the browser the picker is the browser's own date or time input inside a small overlay. */
export function DatePickerModal({ isVisible, mode, date, onConfirm, onCancel, testID = 'date-picker' }: DatePickerModalProps) {
  const [value, setValue] = useState('');
  useEffect(() => {
    if (isVisible) setValue(dayjs(date).format(INPUT_FORMAT[mode]));
  }, [isVisible, date, mode]);

  const confirm = () => {
    const picked = pickedDate(date, mode, value);
    if (picked) onConfirm(picked);
    else onCancel();
  };

  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-label={LABEL[mode]}
    >
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Text style={styles.header}>Chọn</Text>
          <input
            type={mode}
            value={value}
            onChange={(event) => setValue(event.target.value)}
            data-testid={`${testID}-input`}
            aria-label={LABEL[mode]}
            style={inputStyle}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} testID={`${testID}-cancel`}>
              <Text style={styles.buttonText}>Hủy</Text>
            </Pressable>
            <Pressable onPress={confirm} style={styles.button} testID={`${testID}-confirm`}>
              <Text style={[styles.buttonText, styles.confirmText]}>Xác nhận</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 16, padding: 8, marginVertical: 12 };

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, minWidth: 260 },
  header: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minWidth: 48, minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontFamily: fonts.regular, fontSize: 15, color: colors.charcoal },
  confirmText: { fontFamily: fonts.bold, color: colors.darkBlue },
});
