/*
 * Draws a rounded button whose background the caller picks, with white text or a white spinner on
 * it. The busy look and the blocking of presses are two separate props, so a caller that wants
 * both sets both.
 */
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { fonts } from '@/theme';

type Props = {
  title: string;
  /**
   * Applied after style, so it wins over a backgroundColor given there.
   */
  color: string;
  onPress: () => void;
  /**
   * Swaps the title for a spinner and reports busy to screen readers, but presses still reach
   * onPress unless disabled is set too.
   */
  isLoading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A one-colour button of the upload form and the file type choice. */
export function SolidButton({ title, color, onPress, isLoading = false, disabled, style, testID }: Props) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Named also while busy, when only the spinner shows.
      accessibilityLabel={title}
      accessibilityState={{ busy: isLoading, disabled: disabled === true }}
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, style, { backgroundColor: color }]}
      testID={testID}
    >
      {isLoading ? (
        <ActivityIndicator color="#FFFFFF" accessibilityLabel="Đang xử lý" testID="button-busy" />
      ) : (
        <Text style={styles.label}>{title}</Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 17, fontFamily: fonts.avoBold },
});
