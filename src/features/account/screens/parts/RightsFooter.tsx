/*
 * Shows the rights notice as small centred text.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { RIGHTS_NOTICE } from '@/services/apiConfig';
import { colors } from '@/theme';

export function RightsFooter({ style }: { style?: StyleProp<TextStyle> }) {
  // The caller's style comes last, so it wins over the defaults; the log-in screen uses this to
  // position the footer.
  return (
    <Text style={[styles.footer, style]} testID="rights-footer">
      {RIGHTS_NOTICE}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { fontSize: 11, color: colors.readableGray, textAlign: 'center' },
});
