/*
 * Draws the user's profile page: avatar, name, position, and menu rows that open other pages or
 * log out. The texts come from the account slice, which may hold no profile yet, so the page must
 * also draw without one. Log-out goes straight ahead when no writes wait, and through the confirm
 * dialog otherwise. The dialog's visibility is the only state kept here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/hooks';
import type { TabScreenProps } from '@/navigation/types';
import { colors, fonts, images } from '@/theme';
import { REMINDER_AVAILABLE } from '@/features/reminder/reminderScheduler';
import { selectWaitingCount } from '@/features/outbox/selectors';
import { AvatarBand } from './parts/AvatarBand';
import { logOut } from './parts/logOut';
import { LogoutConfirmModal } from './parts/LogoutConfirmModal';
import { ProfileMenuRow } from './parts/ProfileMenuRow';

/**
 * Anything but a string, such as a field missing before the profile arrives, is drawn as empty
 * text.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * `as const` keeps each route a literal name, so `navigation.navigate(route)` is type-checked. The
 * order here is the order on the page, and the entry at index 0 is drawn as the first row.
 */
const PAGES = [
  { route: 'ChangeProfileInformation', icon: images.iconUser, label: 'Thông tin cá nhân', testID: 'profile-edit-information' },
  { route: 'AppInformation', icon: images.iconInfo, label: 'Thông tin ứng dụng', testID: 'profile-app-information' },
  { route: 'ChangePassword', icon: images.iconChangePass, label: 'Đổi mật khẩu', testID: 'profile-change-password' },
] as const;

export function ProfileScreen({ navigation }: TabScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.account.profile);
  const waitingCount = useAppSelector(selectWaitingCount);
  const [isConfirmVisible, setConfirmVisible] = useState(false);
  // Only writes still waiting make log-out worth a question, online or not.
  const askToLogOut = () => (waitingCount > 0 ? setConfirmVisible(true) : logOut(dispatch, navigation));
  // The dialog closes first, because `logOut` leaves this page up for another 500 ms before Login
  // replaces it.
  const confirmLogOut = () => {
    setConfirmVisible(false);
    logOut(dispatch, navigation);
  };
  return (
    <ScrollView style={styles.screen} testID="profile-screen">
      <AvatarBand />
      <View style={styles.identity}>
        <Text style={styles.name} testID="profile-fullname">
          {textOf(profile?.fullname)}
        </Text>
        <Text style={styles.position} testID="profile-position">
          {textOf(profile?.codetblName)}
        </Text>
      </View>
      {PAGES.map(({ route, icon, label, testID }, index) => (
        <ProfileMenuRow key={route} first={index === 0} icon={icon} label={label} onPress={() => navigation.navigate(route)} testID={testID} />
      ))}
      <ProfileMenuRow
        icon={images.iconReminder}
        label="Nhắc viết báo cáo"
        onPress={() => navigation.navigate('ReminderSettings')}
        disabled={!REMINDER_AVAILABLE}
        note={REMINDER_AVAILABLE ? undefined : 'Chỉ có trên điện thoại'}
        testID="profile-reminder"
      />
      <ProfileMenuRow icon={images.iconLogout} label="Đăng xuất" onPress={askToLogOut} testID="profile-logout" />
      <LogoutConfirmModal
        waitingCount={waitingCount}
        isVisible={isConfirmVisible}
        onConfirm={confirmLogOut}
        onCancel={() => setConfirmVisible(false)}
      />
    </ScrollView>
  );
}

/**
 * The avatar hangs 75 below its band, so a top margin of 85 leaves 10 between it and the name. The
 * minimum heights hold the place of the empty texts, so the rows below do not jump when the
 * profile arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  identity: { marginTop: 85, marginBottom: 24, alignItems: 'center' },
  name: { fontSize: 24, fontFamily: fonts.bold, color: colors.tarawera, minHeight: 30 },
  position: { fontSize: 14, fontFamily: fonts.regular, color: colors.charcoal, minHeight: 18 },
});
