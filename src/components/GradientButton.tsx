/*
 * Draws a full-width pressable pill: a left-to-right gradient behind a centred label, with a
 * spinner laid over it while work runs. One flag, computed from the loading and disabled props,
 * feeds both the touchable and its accessibility state, so what can be pressed and what is
 * announced agree.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

import { colors, fonts } from '@/theme';

/** The default gradient, also drawn by buttons that run it in another direction. */
export const BLUE_STOPS = ['#0f4c8d', '#2069ba', '#2c9be1'] as const;
const CANCEL_STOPS = ['#9b1e2e', '#e75a18'] as const;

type Props = Omit<TouchableOpacityProps, 'style'> & {
  title?: string;
  onPress?: () => void;
  type?: string;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** A busy button (`isLoading`) takes no press until its work is done. */
export function GradientButton({ title, onPress, type, isLoading = false, style, textStyle, ...touchable }: Props) {
  // Either reason blocks the press, and null or undefined `disabled` counts as enabled. The result
  // is applied after the spread props, so a caller's `disabled={false}` cannot reopen a busy
  // button.
  const disabled = isLoading || touchable.disabled === true;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchable}
      disabled={disabled}
      accessibilityState={{ disabled, busy: isLoading }}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <LinearGradient colors={type === 'cancel' ? CANCEL_STOPS : BLUE_STOPS} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.gradient}>
        <Text style={[styles.label, textStyle]}>{title}</Text>
      </LinearGradient>
      {isLoading ? <ActivityIndicator size="large" color={colors.gray95} style={styles.busy} testID="button-busy" /> : null}
    </TouchableOpacity>
  );
}

/**
 * Radius 24 on height 48 rounds the ends into half circles, and the hidden overflow clips the
 * gradient to them.
 */
const styles = StyleSheet.create({
  button: { width: '100%', height: 48, borderRadius: 24, backgroundColor: colors.cyanBlue, overflow: 'hidden' },
  gradient: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 17, fontFamily: fonts.avoBold },
  busy: { position: 'absolute', alignSelf: 'center', bottom: 2 },
});
