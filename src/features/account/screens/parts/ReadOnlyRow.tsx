/*
 * Shows one value in a grey box that cannot be edited.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

/** One read-only line of the staff record; a missing value leaves it empty. */
export function ReadOnlyRow({ value, testID }: { value: unknown; testID: string }) {
  // Only strings are shown: a number such as 42 would leave the box empty. Text too long for the
  // fixed height is cut to one line.
  return (
    <View style={styles.row}>
      <Text style={styles.text} numberOfLines={1} testID={testID}>
        {typeof value === 'string' ? value : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 43,
    backgroundColor: colors.gray87,
    borderRadius: 5,
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginBottom: 16,
  },
  text: { color: colors.charcoal, fontSize: 16, fontFamily: fonts.regular },
});
