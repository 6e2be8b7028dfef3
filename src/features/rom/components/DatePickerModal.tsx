import { StyleSheet, Text, View } from 'react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { windowCovers } from '@/components/overlay/coverStore';
import { useCover } from '@/components/overlay/OverlayScope';
import { fonts } from '@/theme';
import type { DatePickerModalProps } from './datePickerModalProps';

/**
 * Kept at module level so that it stays the same component between renders.
 */
function PickerHeader() {
  return (
    <View style={styles.header}>
      <Text style={styles.headerText}>Chọn</Text>
    </View>
  );
}

/** The phone's own modal date and time picker, with the app's texts where it draws them. */
export function DatePickerModal({ isVisible, mode, date, onConfirm, onCancel }: DatePickerModalProps) {
  // The phone's picker is a window of its own, answering back and taking TalkBack's focus itself.
  useCover(windowCovers, isVisible);
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode={mode}
      date={date}
      locale="en_GB"
      is24Hour
      customHeaderIOS={PickerHeader}
      cancelTextIOS="Hủy"
      confirmTextIOS="Xác nhận"
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 14, alignItems: 'center' },
  headerText: { fontFamily: fonts.bold, fontSize: 16 },
});
