import { StyleSheet } from 'react-native';

import { InputField } from '@/components/InputField';
import { useField, type Form } from '@/components/form/useForm';
import { DescriptionCounter } from '@/features/rom/screens/editor/DescriptionCounter';
import { TOO_LONG, type RomFormValues, type ValidRomFormValues } from '@/features/rom/screens/editor/romFormSchema';

type Props = {
  form: Form<RomFormValues, ValidRomFormValues>;
  /** The user typed here: a record that lands later keeps this text. */
  onEdited: () => void;
};

/** The work description with its character count; a refused save frames it even when never touched. */
export function DescriptionField({ form, onEdited }: Props) {
  const { value, onChangeText, onBlur, fieldState, inputRef } = useField(form, 'content');
  return (
    <>
      <InputField
        multiline
        autoCapitalize="none"
        accessibilityLabel="Mô tả công việc"
        value={value}
        onChangeText={(text) => {
          onEdited();
          onChangeText(text);
        }}
        onBlur={onBlur}
        fieldState={fieldState}
        inputRef={inputRef}
        style={styles.description}
        inputStyle={styles.description}
        textAlignVertical="top"
        errorText={fieldState.errors === TOO_LONG ? TOO_LONG : 'Vui lòng nhập mô tả công việc'}
        testID="rom-content"
      />
      <DescriptionCounter length={value?.length ?? 0} />
    </>
  );
}

const styles = StyleSheet.create({
  description: { height: 135 },
});
