/*
 * Shows the user's record with the phone number as its one editable field. The read-only rows are
 * drawn from the account slice and so follow a profile that is fetched again, whereas the phone
 * field belongs to the form and is filled from the slice only at the start. Saving validates the
 * number, sends it and raises one banner for the outcome; the screen stays open either way, and
 * the cancel button goes back without sending.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/app/hooks';
import { useRequest } from '@/app/useRequest';
import { GradientButton } from '@/components/GradientButton';
import { FormInputField } from '@/components/form/FormInputField';
import { useForm, useFormState, useIsSubmitting } from '@/components/form/useForm';
import type { RootScreenProps } from '@/navigation/types';
import { colors, fonts } from '@/theme';
import type { UpdateProfileParams } from '@/features/account/params';
import { updateProfile } from '@/features/account/requests';
import { profileSchema } from './accountForms';
import { showFailure } from '@/app/failureBanner';
import { showUpdated } from './parts/accountBanners';
import { AvatarBand } from './parts/AvatarBand';
import { birthdayText } from './parts/birthdayText';
import { ReadOnlyRow } from './parts/ReadOnlyRow';

export function ChangeProfileInformationScreen({ navigation }: RootScreenProps<'ChangeProfileInformation'>) {
  // The profile may be absent, so each read of it below allows for that. A `mobile` that is
  // missing or not a string starts the field as an empty string, which the schema then refuses as
  // missing if the user saves it untouched.
  const profile = useAppSelector((state) => state.account.profile);
  const request = useRequest();
  // The form keeps what the user typed; the re-fetched profile after a save does not overwrite it.
  const form = useForm<UpdateProfileParams>({
    defaultValues: { mobile: typeof profile?.mobile === 'string' ? profile.mobile : '' },
    schema: profileSchema,
  });
  // The rule that refused the number says why: missing, or not a mobile number it can read.
  const mobileRefusal = useFormState(form).errors.mobile;
  // Only the phone number is sent; the other values on the screen are not part of the form. There
  // is no `goBack` after a success, so the user can go on to correct the number and save again.
  const submit = form.handleSubmit(async ({ mobile }) => {
    const result = await request(updateProfile({ mobile }));
    if ('problem' in result) showFailure(result.problem);
    else showUpdated();
  });
  const isSubmitting = useIsSubmitting(form);
  // With "handled", a tap on a button counts even while the keyboard is open. By default the first
  // tap would just close the keyboard, and saving would take a second one.
  return (
    <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="edit-profile-screen">
      <AvatarBand navigation={navigation} />
      <View style={styles.body}>
        <Text style={styles.title}>Thông tin nhân viên</Text>
        <ReadOnlyRow label="Họ và tên" value={profile?.fullname} testID="edit-profile-fullname" />
        <ReadOnlyRow label="Ngày sinh" value={birthdayText(profile?.birthday)} testID="edit-profile-birthday" />
        <FormInputField
          form={form}
          name="mobile"
          placeholder="Số điện thoại"
          accessibilityLabel="Số điện thoại"
          errorText={mobileRefusal}
          keyboardType="phone-pad"
          autoCapitalize="none"
          testID="edit-profile-mobile"
        />
        <ReadOnlyRow label="Email" value={profile?.email} testID="edit-profile-email" />
        <ReadOnlyRow label="Chức vụ" value={profile?.codetblName} testID="edit-profile-position" />
        <View style={styles.buttons}>
          <GradientButton title="Hủy" type="cancel" onPress={() => navigation.goBack()} style={styles.button} testID="edit-profile-cancel" />
          <GradientButton title="Lưu" onPress={submit} isLoading={isSubmitting} style={styles.button} testID="edit-profile-save" />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The two buttons have fixed widths and share what is left as the gap between them: on a screen
 * 390 wide, the paddings leave 350, the buttons take 318 and the gap is 32.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingHorizontal: 20, paddingTop: 95 },
  title: { fontSize: 18, fontFamily: fonts.bold, color: colors.tarawera, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8, marginBottom: 24 },
  button: { width: 159 },
});
