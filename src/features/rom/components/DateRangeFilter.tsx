/*
 * Keeps one range of two days and hands it out only when search is pressed. Each field shows its
 * end of the range, and a new day goes through `withFromDate` or `withToDate`, which give back the
 * whole next range, so one pick can change both fields. With 4 to 10 May shown, choosing 12 May as
 * the first day makes both ends 12 May. On search both ends are converted with `toServerDay` and
 * passed on.
 */
import { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, images } from '@/theme';
import { defaultRange, toServerDay } from '@/features/rom/records/romDates';
import { withFromDate, withToDate } from './orderedRange';
import { DatePickerField } from './DatePickerField';

/**
 * Receives the first day, then the last, as in '2026-05-04' and '2026-05-10'.
 */
type DateRangeFilterProps = { onSubmit: (fromDate: string, toDate: string) => void };

/** Two day fields and a search button; the first day never comes after the last (the server refuses that). */
export function DateRangeFilter({ onSubmit }: DateRangeFilterProps) {
  // Passed without calling it, so the range is worked out on mount and later renders do not reset
  // it.
  const [range, setRange] = useState(defaultRange);

  const submit = () => {
    const fromDate = toServerDay(range.fromDate);
    const toDate = toServerDay(range.toDate);
    // If either end gives no server day, nothing is sent; half a range never reaches `onSubmit`.
    if (fromDate && toDate) onSubmit(fromDate, toDate);
  };

  // Both handlers update from `current`, because a picked day arrives after its picker has closed
  // and must be combined with the range as it is by then.
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <DatePickerField
          value={range.fromDate}
          onChange={(fromDate) => setRange((current) => withFromDate(current, fromDate))}
          followsValue
          label="Từ ngày"
          style={styles.fieldArea}
          testID="range-from"
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.field}>
        <DatePickerField
          value={range.toDate}
          onChange={(toDate) => setRange((current) => withToDate(current, toDate))}
          followsValue
          label="Đến ngày"
          style={styles.fieldArea}
          testID="range-to"
        />
      </View>
      <TouchableOpacity style={styles.search} onPress={submit} accessibilityRole="button" accessibilityLabel="Tìm kiếm" testID="range-search">
        <Image source={images.searchIconWhite} style={styles.searchIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.gray93,
    borderRadius: 8,
    height: 44,
    marginHorizontal: 12,
    marginVertical: 10,
  },
  field: { flex: 1, alignSelf: 'stretch' },
  fieldArea: { flex: 1 },
  divider: { width: 2, height: 30, backgroundColor: colors.charcoal },
  search: {
    width: 48,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.darkBlue,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
  },
  searchIcon: { width: 20, height: 20, resizeMode: 'contain' },
});
