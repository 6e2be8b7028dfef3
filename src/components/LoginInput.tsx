/*
 * Renders the log-in field as a controlled input: the caller owns the text, while focus and
 * masking live in local state. Focus colours the underline, and the field's kind decides the icon,
 * the wording and which controls follow the input. Props this look does not honour are taken out
 * first, so the rest can be spread onto the text input.
 */
import { useState } from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';

import { colors, fonts, images } from '@/theme';
import type { InputFieldProps } from './inputFieldTypes';

/** The underlined log-in look: user name, or password with show/hide and clear controls. */
export function LoginInput(props: InputFieldProps) {
  // The log-in look draws no validation state and keeps its own focus, style and icons.
  const {
    type,
    value,
    onChangeText,
    placeholder,
    secureTextEntry: _masked,
    fieldState: _state,
    style: _style,
    inputStyle: _inputStyle,
    prefixIcon: _icon,
    errorText: _errorText,
    onBlur: _onBlur,
    inputRef,
    ...input
  } = props;
  const isPassword = type === 'password';
  const [focused, setFocused] = useState(false);
  // A password starts hidden and the eye flips this state. The caller's `secureTextEntry` is
  // dropped above, so only this state and the field's kind decide the masking.
  const [masked, setMasked] = useState(isPassword);
  // Empty or undefined text gives false. For a user name this shows the check icon, which means
  // only that something was typed; for a password it shows the clear control, which sends '' to
  // the caller and disappears once that empty value comes back.
  const hasText = typeof value === 'string' && value !== '';
  // In the text input below, the spread comes first so that the named props win: a caller's own
  // `onFocus`, for instance, is replaced by the one that colours the underline.
  return (
    <View style={[styles.row, { borderBottomColor: focused ? colors.dodgerBlue : colors.gray93 }]}>
      <Image source={isPassword ? images.lockIcon : images.userIcon} style={styles.icon} resizeMode="contain" />
      <TextInput
        {...input}
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={isPassword ? 'Mật khẩu' : placeholder}
        accessibilityLabel={isPassword ? 'Mật khẩu' : (input.accessibilityLabel ?? placeholder)}
        placeholderTextColor={colors.gray76}
        autoCapitalize="none"
        secureTextEntry={isPassword && masked}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={styles.text}
      />
      {!isPassword && hasText ? <Image source={images.checkIcon} style={styles.icon} testID="input-check" /> : null}
      {isPassword ? (
        <TouchableOpacity
          onPress={() => setMasked((current) => !current)}
          testID="password-eye"
          accessibilityRole="button"
          accessibilityLabel={masked ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
          style={styles.control}
        >
          <Image source={images.eyeIcon} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
      {isPassword && hasText ? (
        <TouchableOpacity
          onPress={() => onChangeText?.('')}
          testID="password-clear"
          accessibilityRole="button"
          accessibilityLabel="Xóa mật khẩu"
          style={styles.control}
        >
          <Image source={images.clearIcon} style={styles.icon} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 2, marginBottom: 16 },
  icon: { width: 18, height: 18, marginHorizontal: 6 },
  control: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, height: 48, fontFamily: fonts.avoBold, fontSize: 12, color: colors.charcoal },
});
