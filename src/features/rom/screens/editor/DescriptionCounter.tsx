import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/theme';
import { DESCRIPTION_LIMIT } from '@/features/rom/screens/editor/romFormSchema';
// The count appears only once the limit is near, so a short description stays uncluttered.
const SHOWN_FROM = DESCRIPTION_LIMIT - 500;

export function DescriptionCounter({ length }: { length: number }) {
  if (length < SHOWN_FROM) return null;
  const over = length > DESCRIPTION_LIMIT;
  return (
    <Text style={[styles.count, over ? styles.over : null]} testID="rom-content-count">
      {length}/{DESCRIPTION_LIMIT}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { fontFamily: fonts.regular, fontSize: 12, color: colors.readableGray, textAlign: 'right', marginTop: -12, marginBottom: 12 },
  over: { color: colors.deepRed },
});
