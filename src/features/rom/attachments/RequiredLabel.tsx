import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/theme';

/** A label with the red asterisk of a required field: "Loại (*)". */
export function RequiredLabel({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.star}>*</Text>)
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.bold, fontSize: 13, color: colors.charcoal, marginBottom: 6 },
  star: { color: colors.red },
});
