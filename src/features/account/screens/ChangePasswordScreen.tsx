/*
 * Lets the user replace the password by typing the old one, the new one and a confirmation. A
 * press on the button runs the schema first, and only values that pass it are sent as a
 * change-password action through `useRequest`. The handler waits for the result: a problem raises
 * the failure banner and leaves the form as typed, while a success raises its own banner and goes
 * back to the previous screen.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRequest } from '@/app/useRequest';
import { GradientButton } from '@/components/GradientButton';
import { FormInputField } from '@/components/form/FormInputField';
import { useForm, useIsSubmitting } from '@/components/form/useForm';
import type { RootScreenProps } from '@/navigation/types';
import { colors, fonts } from '@/theme';
import type { ChangePasswordParams } from '@/features/account/params';
import { changePassword } from '@/features/account/requests';
import { changePasswordSchema, MISSING_PASSWORD } from './accountForms';
import { showFailure } from '@/app/failureBanner';
import { showUpdated } from './parts/accountBanners';
import { BackBar } from './parts/BackBar';

/**
 * The order here is the order on the screen. `as const` keeps each name a literal type, so that it
 * is accepted as a field of the form and can index `MISSING_PASSWORD`; the names must therefore
 * match the keys of `ChangePasswordParams`.
 */
const FIELDS = [
  { name: 'old_password', placeholder: 'Mật khẩu cũ' },
  { name: 'new_password', placeholder: 'Mật khẩu mới' },
  { name: 'confirm_password', placeholder: 'Xác nhận mật khẩu mới' },
] as const;

export function ChangePasswordScreen({ navigation }: RootScreenProps<'ChangePassword'>) {
  const request = useRequest();
  const form = useForm<ChangePasswordParams>({
    defaultValues: { old_password: '', new_password: '', confirm_password: '' },
    schema: changePasswordSchema,
  });
  // Whether the new password and its confirmation agree is the server's to decide.
  // A second change would carry the old password the first one has just replaced, fail,
  // and be the only outcome shown: the user would think the password unchanged.
  const submit = form.handleSubmit(async (params) => {
    // The handler awaits the reply so that the form can count as submitting until it arrives;
    // without the await, submitting would end while the change was still under way.
    const result = await request(changePassword(params));
    // The result carries either a problem or a success, told apart by the presence of the key.
    // Returning here keeps a failed change from reaching the success banner and `goBack`.
    if ('problem' in result) return showFailure(result.problem);
    showUpdated();
    navigation.goBack();
  });
  const isSubmitting = useIsSubmitting(form);
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="change-password-screen">
      <BackBar navigation={navigation} />
      <Text style={styles.title}>ĐỔI MẬT KHẨU</Text>
      <View style={styles.form}>
        {FIELDS.map(({ name, placeholder }) => (
          <FormInputField
            key={name}
            form={form}
            name={name}
            placeholder={placeholder}
            errorText={MISSING_PASSWORD[name]}
            accessibilityLabel={placeholder}
            secureTextEntry
            autoCapitalize="none"
            testID={`change-password-${name}`}
          />
        ))}
        <GradientButton title="Hoàn thành" isLoading={isSubmitting} onPress={submit} style={styles.button} testID="change-password-submit" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 18, fontFamily: fonts.bold, color: colors.charcoal, textAlign: 'center', marginVertical: 32 },
  form: { paddingHorizontal: 20 },
  button: { marginTop: 16 },
});
