/*
 * Picks the input's look from `type`: 'loginUsername' and 'password' get the underlined one, any
 * other or none the bordered box.
 */
import type { InputFieldProps } from './inputFieldTypes';
import { LoginInput } from './LoginInput';
import { PlainInput } from './PlainInput';

export type { FieldState, InputFieldProps } from './inputFieldTypes';

const LOGIN_LOOKS = new Set(['loginUsername', 'password']);

export function InputField(props: InputFieldProps) {
  return LOGIN_LOOKS.has(props.type ?? '') ? <LoginInput {...props} /> : <PlainInput {...props} />;
}
