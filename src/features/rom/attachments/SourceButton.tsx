/*
 * Draws a small filled button with a text label and passes its press straight to the caller.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, fonts } from '@/theme';

/**
 * The label is both the visible text and the name a screen reader speaks, so the two cannot
 * differ.
 */
type Props = { label: string; onPress: () => void; testID: string };

/** One of the form's ways to add files: "Chọn tập tin", "Chụp ảnh". */
export function SourceButton({ label, onPress, testID }: Props) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.text}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 8, borderRadius: 4, backgroundColor: colors.deepPumpkin },
  text: { fontFamily: fonts.regular, fontSize: 13, color: '#FFFFFF' },
});
