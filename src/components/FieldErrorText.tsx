import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, fonts } from '@/theme';

type Props = { message: string | undefined; id?: string; testID?: string; style?: StyleProp<TextStyle> };

/** The reason a field was refused, under the field; nothing while it is fine. */
export function FieldErrorText({ message, id, testID, style }: Props) {
  if (!message) return null;
  return (
    <Text id={id} style={[styles.text, style]} accessibilityLiveRegion="polite" testID={testID}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The theme's red is for frames; text takes the deeper red that reads at 4.5:1 on white.
  text: { color: colors.deepRed, fontSize: 13, fontFamily: fonts.regular, marginTop: 4 },
});
