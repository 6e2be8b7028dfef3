/*
 * Draws one labelled row with two pickers side by side, a time on the left and the day on the
 * right, and an error line beneath them. The row keeps no value of its own: both texts come from
 * the props and a pick goes out through the callbacks, so a new value appears once the parent
 * passes it back. The error belongs to the time alone; the date picker is given none.
 */
import { useId, type Ref } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { FieldErrorText } from '@/components/FieldErrorText';
import { colors, fonts, images } from '@/theme';
import { RequiredLabel } from '@/features/rom/attachments/RequiredLabel';
import { DatePickerField } from '@/features/rom/components/DatePickerField';
import { readDate } from '@/features/rom/records/romDates';

type Props = {
  label: string;
  /** The time's name for screen readers ("Giờ bắt đầu"). */
  timeLabel: string;
  /** The time box, for a refused save to focus it. */
  timeRef?: Ref<View>;
  /**
   * A date-time string, though the box shows just its hour and minute; the day it carries may
   * differ from the one in the date box.
   */
  time: string | undefined;
  onTimeChange: (dateTime: string) => void;
  date: string | undefined;
  onDateChange: (dateTime: string) => void;
  /** Why the time was refused, shown under the row. */
  error?: string;
  testID: string;
};

/**
 * When readDate gives nothing back, the box stays blank. A time at half past six shows as "06 :
 * 30" with the format 'HH : mm'.
 */
const shown = (text: string | undefined, format: string) => readDate(text)?.format(format) ?? '';

/** One time of the ROM beside the ROM's single date; both rows show and change that one date. */
export function TimeDateRow({ label, timeLabel, timeRef, time, onTimeChange, date, onDateChange, error, testID }: Props) {
  // One id goes to both the time picker and the error text, so the picker can point at its
  // message; useId keeps it distinct between mounted rows.
  const errorId = useId();
  return (
    <View style={styles.field}>
      <RequiredLabel text={label} />
      <View style={styles.row}>
        <DatePickerField
          mode="time"
          value={time}
          onChange={onTimeChange}
          label={timeLabel}
          fieldRef={timeRef}
          error={{ id: errorId, message: error }}
          style={styles.box}
          testID={`${testID}-time`}
          render={() => (
            <View style={styles.inner}>
              <Text style={styles.text}>{shown(time, 'HH : mm')}</Text>
              <Image source={images.iconArrowDownGray} style={styles.icon} resizeMode="contain" />
            </View>
          )}
        />
        <View style={styles.gap} />
        <DatePickerField
          value={date}
          onChange={onDateChange}
          label="Ngày"
          style={styles.box}
          testID={`${testID}-date`}
          render={() => (
            <View style={styles.inner}>
              <Image source={images.calendarIconLight} style={styles.icon} resizeMode="contain" />
              <Text style={styles.text}>{shown(date, 'DD / MM / YYYY')}</Text>
            </View>
          )}
        />
      </View>
      <FieldErrorText id={errorId} message={error} testID={`${testID}-error`} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
  row: { flexDirection: 'row' },
  box: { flex: 1, height: 44, borderRadius: 8, borderWidth: 0.5, borderColor: colors.whisper, paddingHorizontal: 10 },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal },
  icon: { width: 14, height: 14 },
  gap: { width: 12 },
});
