/*
 * Shows a centred "no data" text whose defaults the caller's `style` can override, because it
 * comes last in the style array.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '@/theme';

export function NoDataText({ style, testID }: { style?: StyleProp<TextStyle>; testID: string }) {
  return (
    <Text style={[styles.text, style]} testID={testID}>
      Không có dữ liệu
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 14, color: colors.charcoal },
});
