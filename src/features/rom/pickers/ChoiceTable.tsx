/*
 * Draws the header and the rows of a table with a number, two text columns and a checkbox. Both
 * parts use the same column styles, which keeps headings and cells aligned. A row holds no state:
 * the tick comes in through `ticked` and a press goes out through `onToggle`, so the parent must
 * pass the new value back for the box to change.
 */
import Checkbox from 'expo-checkbox';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

const NUMBER_WIDTH = 40;
const CHOICE_WIDTH = 48;

/** "STT", the two data columns and "Chọn": the header of the site and attachment tables. */
export function ChoiceTableHeader({ first, second }: { first: string; second: string }) {
  return (
    <View style={[styles.row, styles.header]}>
      <Text style={[styles.headerText, styles.number]}>STT</Text>
      <Text style={[styles.headerText, styles.first]}>{first}</Text>
      <Text style={[styles.headerText, styles.second]}>{second}</Text>
      <Text style={[styles.headerText, styles.choice]}>Chọn</Text>
    </View>
  );
}

type RowProps = {
  number: number;
  first: string;
  second: string;
  ticked: boolean;
  onToggle: (ticked: boolean) => void;
  testID: string;
};

/**
 * memo compares props shallowly, so a row skips rendering only if the parent keeps the same
 * `onToggle` function between renders.
 */
export const ChoiceTableRow = memo(function ChoiceTableRow({ number, first, second, ticked, onToggle, testID }: RowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.cell, styles.number]}>{number}</Text>
      <Text style={[styles.cell, styles.first]}>{first}</Text>
      <Text style={[styles.cell, styles.second]}>{second}</Text>
      <View style={styles.choice}>
        <Checkbox value={ticked} onValueChange={onToggle} color={colors.darkBlue} testID={`${testID}-tick`} accessibilityLabel={`Chọn ${second}`} />
      </View>
    </View>
  );
});

/**
 * The fixed columns and the padding come off first: a 360-wide row leaves 360 - 16 - 40 - 48 =
 * 256, which the text columns share at about one to two.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 0.5,
    borderColor: colors.gray87,
  },
  header: { backgroundColor: colors.gray93 },
  headerText: { fontFamily: fonts.bold, fontSize: 12, color: colors.charcoal },
  cell: { fontFamily: fonts.regular, fontSize: 12, color: colors.charcoal },
  number: { width: NUMBER_WIDTH },
  first: { flex: 1, paddingRight: 6 },
  second: { flex: 2, paddingRight: 6 },
  choice: { width: CHOICE_WIDTH, alignItems: 'center', textAlign: 'center' },
});
