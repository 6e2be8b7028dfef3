import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../theme';

/** Why a value was refused, in words under its field: a red frame alone tells a colour-blind user nothing. */
export function FieldError({ message, testID = 'field-error' }: { message?: string; testID?: string }) {
  if (!message) return null;
  return (
    <Text style={styles.text} accessibilityLiveRegion="polite" testID={testID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: fonts.regular, fontSize: 12, color: colors.deepRed, marginTop: -12, marginBottom: 12 },
});
