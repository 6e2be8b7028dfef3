import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';

type Props = { label: string; value: unknown; testID: string };

/** One read-only line of the staff record, a group named by `label` for screen readers; a missing value leaves it empty. */
export function ReadOnlyRow({ label, value, testID }: Props) {
  const text = typeof value === 'string' ? value : '';
  return (
    <View style={styles.row} role="group" accessibilityLabel={label}>
      <Text style={styles.text} numberOfLines={1} testID={testID}>
        {text}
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
