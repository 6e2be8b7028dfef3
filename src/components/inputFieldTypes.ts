import type { Ref } from 'react';
import type { ImageSourcePropType, StyleProp, TextInput, TextInputProps, TextStyle, ViewStyle } from 'react-native';

/** The validation state a form keeps for one field. */
export type FieldState = { touched?: boolean; errors?: string };

export type InputFieldProps = Omit<TextInputProps, 'style'> & {
  type?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  placeholder?: string;
  fieldState?: FieldState;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  prefixIcon?: ImageSourcePropType;
  /** Plain look: the words shown under the box while the field is refused. */
  errorText?: string;
  /** The input itself, for the form to focus it after a refused submit. */
  inputRef?: Ref<TextInput>;
};
