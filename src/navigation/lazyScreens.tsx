/*
 * Maps each screen outside the first path to a getter that a navigator calls for the component. A
 * repeated call finds the module in the cache and returns the same component.
 */
import type { ScreenGetters } from './offPathScreens';

// One bundle on the phone: a screen's module is evaluated when the screen is first shown, not at start-up.
export const lazyScreens: ScreenGetters = {
  // `require` is untyped here, so the name after it must match the module's export: a wrong one
  // compiles and gives undefined.
  ForgotPassword: () => require('@/features/account/screens/ForgotPasswordScreen').ForgotPasswordScreen,
  ChangePassword: () => require('@/features/account/screens/ChangePasswordScreen').ChangePasswordScreen,
  ChangeProfileInformation: () => require('@/features/account/screens/ChangeProfileInformationScreen').ChangeProfileInformationScreen,
  AppInformation: () => require('@/features/account/screens/AppInformationScreen').AppInformationScreen,
  ReminderSettings: () => require('@/features/reminder/screens/ReminderScreen').ReminderScreen,
  GradingRom: () => require('@/features/grading/screens/GradingRomScreen').GradingRomScreen,
  RomManagement: () => require('@/features/rom/screens/RomManagementScreen').RomManagementScreen,
  // Income and Menu share a module, so opening either evaluates both.
  IncomeTab: () => require('./tabStacks').IncomeStackScreen,
  MenuTab: () => require('./tabStacks').MenuStackScreen,
  ProfileTab: () => require('@/features/account/screens/ProfileScreen').ProfileScreen,
  NotifyTab: () => require('./notifyStack').NotifyStackScreen,
};
