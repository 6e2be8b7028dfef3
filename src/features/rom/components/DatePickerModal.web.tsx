import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWindowOverlay } from '@/components/overlay/useWindowOverlay';
import { colors, fonts } from '@/theme';
import type { DatePickerModalProps } from './datePickerModalProps';
import { daysInMonth, partsOf, pickedDate, range, twoDigits, yearChoices, type PickerParts } from './pickerParts';

type PartName = keyof PickerParts;

/**
 * In the browser the picker is a few lists: day / month / year, or hour : minute on the 24-hour
 * clock. The browser's own date and time inputs follow its locale (12-hour, month first in many).
 */
export function DatePickerModal({ isVisible, mode, date, onConfirm, onCancel, testID = 'date-picker' }: DatePickerModalProps) {
  const [parts, setParts] = useState(() => partsOf(date));
  // Each opening starts at the date it is given.
  const [openedAt, setOpenedAt] = useState<number | undefined>(undefined);
  if (isVisible && openedAt !== date.getTime()) {
    setOpenedAt(date.getTime());
    setParts(partsOf(date));
  }
  if (!isVisible && openedAt !== undefined) setOpenedAt(undefined);
  const box = useRef<View>(null);
  const opener = useRef<HTMLElement | null>(null);
  // Read before the picker's first list takes the focus (the tests' React Native has no document).
  useLayoutEffect(() => {
    if (!isVisible || typeof document === 'undefined') return;
    opener.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }, [isVisible]);
  useWindowOverlay(isVisible, box, onCancel);
  // The focus goes back to the field in the same moment the picker goes, once the app is no longer
  // inert, so the next key already acts on the field. The browser's Modal gives it back only when its
  // fade-out has ended, which could pull the focus back from wherever the user had gone meanwhile.
  useEffect(() => {
    if (!isVisible) return undefined;
    return () => opener.current?.focus();
  }, [isVisible]);

  const choose = (name: PartName, value: number) =>
    setParts((current) => {
      const next = { ...current, [name]: value };
      // 31 stays 31 only in months that have it: the day list shrinks with the month.
      return { ...next, day: Math.min(next.day, daysInMonth(next.year, next.month)) };
    });
  const list = (name: PartName, label: string, values: number[], shown: (value: number) => string) => (
    <select
      aria-label={label}
      value={parts[name]}
      onChange={(event) => choose(name, Number(event.target.value))}
      data-testid={`${testID}-${name}`}
      style={selectStyle}
    >
      {values.map((value) => (
        <option key={value} value={value}>
          {shown(value)}
        </option>
      ))}
    </select>
  );
  const separator = (text: string) => <Text style={styles.separator}>{text}</Text>;

  if (!isVisible) return null;
  return (
    // Without an animation the Modal's focus trap holds from the first moment.
    <Modal visible transparent animationType="none" onRequestClose={onCancel} aria-label={mode === 'time' ? 'Chọn giờ' : 'Chọn ngày'}>
      <View style={styles.backdrop}>
        <View ref={box} style={styles.box} testID={`${testID}-box`}>
          <Text style={styles.header}>Chọn</Text>
          <View style={styles.lists}>
            {mode === 'time' ? (
              <>
                {list('hour', 'Giờ', range(0, 23), twoDigits)}
                {separator(':')}
                {list('minute', 'Phút', range(0, 59), twoDigits)}
              </>
            ) : (
              <>
                {list('day', 'Ngày', range(1, daysInMonth(parts.year, parts.month)), twoDigits)}
                {separator('/')}
                {list('month', 'Tháng', range(1, 12), twoDigits)}
                {separator('/')}
                {list('year', 'Năm', yearChoices(date), String)}
              </>
            )}
          </View>
          <View style={styles.buttons}>
            <Pressable onPress={onCancel} style={styles.button} testID={`${testID}-cancel`} accessibilityRole="button">
              <Text style={styles.buttonText}>Hủy</Text>
            </Pressable>
            <Pressable
              onPress={() => onConfirm(pickedDate(date, mode, parts))}
              style={styles.button}
              testID={`${testID}-confirm`}
              accessibilityRole="button"
            >
              <Text style={[styles.buttonText, styles.confirmText]}>Xác nhận</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * A plain object, since `select` is a DOM element and not a React Native component.
 */
const selectStyle = { fontSize: 16, padding: 6 };

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, minWidth: 260 },
  header: { fontFamily: fonts.bold, fontSize: 16, textAlign: 'center' },
  lists: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  separator: { fontFamily: fonts.bold, fontSize: 16, marginHorizontal: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { minWidth: 48, minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontFamily: fonts.regular, fontSize: 15, color: colors.charcoal },
  confirmText: { fontFamily: fonts.bold, color: colors.darkBlue },
});
