import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotifyStackScreen } from './notifyStack';
import type { ScreenGetters } from './offPathScreens';

type AnyScreen = ScreenGetters[keyof ScreenGetters] extends () => infer Screen ? Screen : never;

/** A screen whose code is a script of its own, fetched the first time the screen is shown. */
function lazyScreen(load: () => Promise<AnyScreen>): () => AnyScreen {
  const Loaded = lazy(() => load().then((screen) => ({ default: screen })));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen as ComponentType<object>;
}

export const lazyScreens: ScreenGetters = {
  ForgotPassword: lazyScreen(() => import('../features/account/screens/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen)),
  ChangePassword: lazyScreen(() => import('../features/account/screens/ChangePasswordScreen').then((m) => m.ChangePasswordScreen)),
  ChangeProfileInformation: lazyScreen(() =>
    import('../features/account/screens/ChangeProfileInformationScreen').then((m) => m.ChangeProfileInformationScreen),
  ),
  AppInformation: lazyScreen(() => import('../features/account/screens/AppInformationScreen').then((m) => m.AppInformationScreen)),
  ReminderSettings: lazyScreen(() => import('@/features/reminder/screens/ReminderScreen').then((m) => m.ReminderScreen)),
  GradingRom: lazyScreen(() => import('../features/grading/screens/GradingRomScreen').then((m) => m.GradingRomScreen)),
  RomManagement: lazyScreen(() => import('@/features/rom/screens/RomManagementScreen').then((m) => m.RomManagementScreen)),
  IncomeTab: lazyScreen(() => import('./tabStacks').then((m) => m.IncomeStackScreen)),
  MenuTab: lazyScreen(() => import('./tabStacks').then((m) => m.MenuStackScreen)),
  ProfileTab: lazyScreen(() => import('../features/account/screens/ProfileScreen').then((m) => m.ProfileScreen)),
  // The Notify tab stays in the first script: mounted late from a script of its own, its list on a
  // screen taller than one page sometimes kept its first ten rows until the window was resized.
  NotifyTab: () => NotifyStackScreen,
};

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#FFFFFF' } });
