/*
 * Draws the general form input with an optional leading icon and, once its rule has failed, a red
 * border and the reason under it. The field state decides whether the error shows, and the error
 * text supplies the words. A generated id links the two for assistive technology.
 */
import { useId } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import { colors, fonts } from '@/theme';
import { FieldErrorText } from './FieldErrorText';
import { describedBy } from './describedBy';
import type { InputFieldProps } from './inputFieldTypes';

/** The bordered box of every form; a failed rule shows only as a red border. */
export function PlainInput({ fieldState, style, inputStyle, prefixIcon, errorText, inputRef, type: _type, ...input }: InputFieldProps) {
  // Both are needed: an error on a field not yet touched stays hidden. A failed field without
  // `errorText` gets the red border alone.
  const failed = fieldState?.touched === true && !!fieldState.errors;
  const message = failed ? errorText : undefined;
  const errorId = useId();
  return (
    <>
      <View style={[styles.box, failed ? styles.failed : null, style]} testID={failed ? 'input-failed' : undefined}>
        {prefixIcon ? <Image source={prefixIcon} style={styles.prefix} resizeMode="contain" /> : null}
        <TextInput
          placeholderTextColor={colors.gray76}
          {...input}
          {...describedBy(errorId, message)}
          ref={inputRef}
          style={[styles.text, prefixIcon ? styles.afterPrefix : null, inputStyle]}
        />
      </View>
      <FieldErrorText id={errorId} message={message} testID="field-error" style={styles.error} />
    </>
  );
}

/**
 * The box keeps 16 below itself. The message moves up 12, so it starts 4 under the box, and adds
 * 12 after itself: what follows moves down by just the text's own height.
 */
const styles = StyleSheet.create({
  box: {
    height: 48,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    borderWidth: 0.5,
    borderColor: colors.whisper,
    marginBottom: 16,
    justifyContent: 'center',
  },
  failed: { borderColor: colors.red },
  prefix: { position: 'absolute', left: 10, height: 20, width: 20 },
  text: { height: 48, fontFamily: fonts.avoBold, fontSize: 12, color: colors.charcoal, paddingHorizontal: 10 },
  afterPrefix: { paddingLeft: 30 },
  // Under the box, within the space the box keeps below itself.
  error: { marginTop: -12, marginBottom: 12 },
});
