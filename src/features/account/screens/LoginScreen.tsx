import { useRef } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { GradientButton } from '@/components/GradientButton';
import type { RootScreenProps } from '@/navigation/types';
import { useLoginKeptOnHistoryMoves } from '@/navigation/useLoginKeptOnHistoryMoves';
import { COMPANY_NAME } from '@/services/apiConfig';
import type { Problem } from '@/services/apiResult';
import { dropdownAlertHelper } from '@/services/dropdownAlertHelper';
import { connect } from '@/services/socket/socketService';
import { read } from '@/services/persisted';
import { colors, fonts, images } from '@/theme';
import { signIn } from '@/features/account/requests';
import type { LoginParams } from '@/features/account/params';
import { loginSchema, rememberedLoginSchema } from './accountForms';
import { showFailure } from '@/app/failureBanner';
import { FormInputField } from '@/components/form/FormInputField';
import { useForm, useIsSubmitting } from '@/components/form/useForm';
import { useRequest } from '@/app/useRequest';
import { RightsFooter } from './parts/RightsFooter';
import { useRememberedUser } from './parts/useRememberedUser';

// Handed over when first checked: on the web a module runs where it is first used, so Login is drawn
// before its rules (and zod, some 15 ms of a cold start) are built.
const loginRules = () => loginSchema;
const rememberedLoginRules = () => rememberedLoginSchema;
// A log-in answered without a token: the server took it, but there is no session to open.
const NO_TOKEN: Problem = { kind: 'badReply', mayHaveReachedServer: true };

const storedText = async (key: 'fcmToken' | 'username') => (await read(key)) ?? '';

export function LoginScreen({ navigation }: RootScreenProps<'Login'>) {
  useLoginKeptOnHistoryMoves(navigation);
  const typedName = useRef((): boolean => false);
  const [remembered, chooseOtherAccount] = useRememberedUser(() => typedName.current());
  const request = useRequest();
  const rememberedShown = useRef(false);
  rememberedShown.current = remembered !== undefined;
  const form = useForm({
    defaultValues: { username: '', password: '' },
    schema: remembered !== undefined ? rememberedLoginRules : loginRules,
  });
  typedName.current = () => form.getValues().username !== '';
  const isSubmitting = useIsSubmitting(form);
  const password = useRef<TextInput>(null);

  const signedIn = (token: string | undefined) => {
    // A reply without a token leaves nothing to open a session with: stay here.
    if (!token) return showFailure(NO_TOKEN);
    // A failure banner of an earlier try would cover the first screen of the session.
    dropdownAlertHelper.dismiss();
    void connect(token);
    navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] });
  };

  // A second log-in would open a second server session that no log-out ever closes: the form takes
  // no press from the first one (and the storage reads before it) until its answer is in.
  const submit = form.handleSubmit(async (values) => {
    const fcm = await storedText('fcmToken');
    const username = rememberedShown.current ? await storedText('username') : values.username;
    const params: LoginParams = { username, password: values.password, fcm };
    const result = await request(signIn(params));
    if ('problem' in result) showFailure(result.problem);
    else signedIn(result.data);
  });

  const fullname = typeof remembered?.fullname === 'string' ? remembered.fullname : '';
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="login-screen">
      <Image source={remembered ? images.loginImage : images.logo} style={styles.image} resizeMode="contain" />
      {remembered ? null : (
        <>
          <Text style={styles.hello}>Xin chào</Text>
          <Text style={styles.company}>{COMPANY_NAME}</Text>
        </>
      )}
      <View style={styles.form}>
        {remembered ? (
          <Text style={styles.greeting} testID="login-greeting">
            Xin chào,{fullname ? <Text style={styles.greetingName}> {fullname}</Text> : null}
          </Text>
        ) : (
          <FormInputField
            form={form}
            name="username"
            type="loginUsername"
            placeholder="Tên đăng nhập"
            autoCapitalize="none"
            returnKeyType="next"
            onSubmitEditing={() => password.current?.focus()}
            testID="login-username"
          />
        )}
        <FormInputField
          form={form}
          name="password"
          type="password"
          secureTextEntry
          returnKeyType="go"
          onSubmitEditing={() => void submit()}
          focusRef={password}
          testID="login-password"
        />
        <View>
          <TouchableOpacity onPress={() => navigation.push('ForgotPassword')} testID="login-forgot-password">
            <Text style={styles.forgot}>Quên mật khẩu?</Text>
          </TouchableOpacity>
          <GradientButton
            title="Đăng nhập"
            onPress={submit}
            disabled={isSubmitting}
            textStyle={isSubmitting ? styles.busyLabel : undefined}
            testID="login-submit"
          />
          {isSubmitting ? <ActivityIndicator color={colors.gray95} style={styles.busy} testID="login-busy" /> : null}
        </View>
        {remembered ? (
          <TouchableOpacity onPress={chooseOtherAccount} testID="login-other-account">
            <Text style={styles.otherAccount}>Đăng nhập bằng tài khoản khác</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <RightsFooter style={styles.footer} />
    </ScrollView>
  );
}

/**
 * `flexGrow: 1` lets the content fill a tall screen, and the footer's automatic top margin then
 * takes up the spare height and pushes it to the bottom. When the content is taller than the
 * screen that margin shrinks to nothing and the page scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', backgroundColor: '#FFFFFF', paddingTop: 40, paddingBottom: 16 },
  image: { width: 200, height: 200 },
  hello: { fontSize: 22, color: colors.darkBlue, fontFamily: fonts.bold, marginTop: 12 },
  company: { fontSize: 12, color: colors.readableGray, marginTop: 4, textAlign: 'center' },
  form: { width: '80%', marginTop: 32 },
  greeting: { fontFamily: fonts.bold, fontSize: 16, color: colors.darkBlue, marginBottom: 16 },
  greetingName: { fontSize: 22 },
  forgot: { fontSize: 14, color: colors.charcoal, fontFamily: fonts.bold, alignSelf: 'flex-end', marginBottom: 24 },
  busyLabel: { color: colors.gray71 },
  // Drawn over the link and the button without taking their taps.
  busy: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, pointerEvents: 'none' },
  otherAccount: {
    color: colors.darkBlue,
    fontSize: 14,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 20,
  },
  footer: { marginTop: 'auto', paddingTop: 24 },
});
