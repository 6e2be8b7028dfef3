/*
 * Fills the screen with a centred title, an explanation and a single button, all supplied by the
 * caller. It holds no state: the button's press runs the caller's action directly.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '@/theme';
import { GradientButton } from './GradientButton';

type Props = {
  title: string;
  message: string;
  /**
   * This `testID` marks the button, while the outer one marks the whole notice, so a test can find
   * the screen and press its action separately.
   */
  action: { title: string; onPress: () => void; testID: string };
  testID: string;
};

/** A whole screen that says why it shows nothing else, with the one way on. */
export function ScreenNotice({ title, message, action, testID }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
      <GradientButton title={action.title} onPress={action.onPress} style={styles.button} testID={action.testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontFamily: fonts.bold, color: colors.charcoal, textAlign: 'center' },
  message: { fontSize: 15, fontFamily: fonts.regular, color: colors.gray76, textAlign: 'center', marginTop: 12 },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
