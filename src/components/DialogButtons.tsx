/*
 * Draws a cancel and a confirm button of equal width for an overlay. It keeps no state: a press
 * goes straight to the caller's callback, and nothing here closes the overlay.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '@/theme';

type Props = {
  confirmTitle: string;
  confirmColor: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** testIDs are `${testIDPrefix}-cancel` and `${testIDPrefix}-${confirmSuffix}`. */
  testIDPrefix: string;
  /**
   * With the prefix 'delete' and no suffix the ids are 'delete-cancel' and 'delete-ok'. A suffix
   * of 'cancel' would give both buttons the same id.
   */
  confirmSuffix?: string;
  /** "Hủy" unless the choice needs its own word. */
  cancelTitle?: string;
};

/** The two buttons of an overlay side by side: grey "Hủy" (or `cancelTitle`) and a coloured confirmation. */
export function DialogButtons(props: Props) {
  // The defaults replace only undefined: an empty cancelTitle is kept and leaves the button
  // without a word.
  const { confirmTitle, confirmColor, onConfirm, onCancel, testIDPrefix, confirmSuffix = 'ok', cancelTitle = 'Hủy' } = props;
  return (
    <View style={styles.buttons}>
      <TouchableOpacity style={[styles.button, styles.cancel]} onPress={onCancel} testID={`${testIDPrefix}-cancel`} accessibilityRole="button">
        <Text style={[styles.buttonText, styles.cancelText]}>{cancelTitle}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.button, { backgroundColor: confirmColor }]}
        onPress={onConfirm}
        testID={`${testIDPrefix}-${confirmSuffix}`}
        accessibilityRole="button"
      >
        <Text style={styles.buttonText}>{confirmTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The shared button style has no background, so each button adds its own. Later styles win, which
 * is how cancelText overrides the white of buttonText.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6 },
  cancel: { backgroundColor: colors.gray76 },
  cancelText: { color: colors.charcoal },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, color: '#FFFFFF' },
});
