/*
 * Collects a full name, a phone number and a user name from someone who cannot log in, and sends
 * them so that an administrator can issue a new password, as the text on the screen promises. The
 * schema decides whether the values go out; the handler then waits for the reply and raises either
 * the failure or the success banner. The screen does not leave by itself after a success: the
 * values stay, and the log-in link goes back.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useRequest } from '@/app/useRequest';
import { GradientButton } from '@/components/GradientButton';
import { FormInputField } from '@/components/form/FormInputField';
import { useForm, useIsSubmitting } from '@/components/form/useForm';
import type { RootScreenProps } from '@/navigation/types';
import { colors, fonts, images } from '@/theme';
import type { ForgotPasswordParams } from '@/features/account/params';
import { forgotPassword } from '@/features/account/requests';
import { forgotPasswordSchema } from './accountForms';
import { showFailure } from '@/app/failureBanner';
import { showUpdated } from './parts/accountBanners';
import { RightsFooter } from './parts/RightsFooter';

export function ForgotPasswordScreen({ navigation }: RootScreenProps<'ForgotPassword'>) {
  const request = useRequest();
  // Each field starts as an empty string, so one that was never touched reaches the schema in the
  // same form as one that was typed in and cleared.
  const form = useForm<ForgotPasswordParams>({
    defaultValues: { username: '', mobile: '', fullname: '' },
    schema: forgotPasswordSchema,
  });
  // The request is built from these three values by name, so a field added to the form is not sent
  // until it is added here too. One submit ends in one banner, since the two branches exclude each
  // other.
  const submit = form.handleSubmit(async ({ username, mobile, fullname }) => {
    const result = await request(forgotPassword({ username, mobile, fullname }));
    if ('problem' in result) showFailure(result.problem);
    else showUpdated();
  });
  const isSubmitting = useIsSubmitting(form);
  // No `errorText` is given to the fields, unlike on the other account forms, so a refused field
  // is marked by its frame alone. The order of the fields here need not follow that of the default
  // values, as they are matched by name.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="forgot-password-screen">
      <Image source={images.forgotPasswordImage} style={styles.image} resizeMode="contain" />
      <Text style={styles.line}>Bạn hãy điền thông tin bên dưới</Text>
      <Text style={styles.line}>
        <Text style={styles.bold}>Admin</Text> sẽ cấp lại mật khẩu cho bạn
      </Text>
      <View style={styles.form}>
        <FormInputField
          form={form}
          name="fullname"
          placeholder="Họ và tên"
          accessibilityLabel="Họ và tên"
          autoCapitalize="none"
          testID="forgot-fullname"
        />
        <FormInputField
          form={form}
          name="mobile"
          placeholder="Số điện thoại"
          accessibilityLabel="Số điện thoại"
          autoCapitalize="none"
          testID="forgot-mobile"
        />
        <FormInputField
          form={form}
          name="username"
          placeholder="Tên đăng nhập"
          accessibilityLabel="Tên đăng nhập"
          autoCapitalize="none"
          testID="forgot-username"
        />
        <TouchableOpacity onPress={() => navigation.goBack()} testID="forgot-back-to-login">
          <Text style={styles.link}>Đăng nhập</Text>
        </TouchableOpacity>
        <GradientButton title="Gửi" onPress={submit} isLoading={isSubmitting} testID="forgot-submit" />
      </View>
      <RightsFooter style={styles.footer} />
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen and still grow past a short one and scroll. The
 * automatic top margin of the footer takes up the spare height and pushes it to the bottom; when
 * there is none to spare, the margin becomes 0 and the padding of 24 still separates it from the
 * form.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', backgroundColor: '#FFFFFF', paddingTop: 40, paddingBottom: 16 },
  image: { width: 200, height: 200, marginBottom: 16 },
  line: { fontSize: 16, fontFamily: fonts.regular, color: colors.charcoal, textAlign: 'center' },
  bold: { fontFamily: fonts.bold },
  form: { width: '80%', marginTop: 24 },
  link: { fontSize: 14, fontFamily: fonts.bold, color: colors.charcoal, alignSelf: 'flex-end', marginBottom: 24 },
  footer: { marginTop: 'auto', paddingTop: 24 },
});
