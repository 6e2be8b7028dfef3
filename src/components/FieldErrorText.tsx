import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../theme';

type Props = { message: string | undefined; testID?: string };

/** The reason a field was refused, under the field; nothing while it is fine. */
export function FieldErrorText({ message, testID }: Props) {
  if (!message) return null;
  return (
    <Text style={styles.text} accessibilityLiveRegion="polite" testID={testID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.red, fontSize: 13, fontFamily: fonts.regular, marginTop: 4 },
});
