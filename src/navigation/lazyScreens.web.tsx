import { scriptLoader } from '@/components/lazyScript/scriptLoader';
import { NotifyStackScreen } from './notifyStack';
import type { OffPathScreen, ScreenGetters } from './offPathScreens';
import { screenFromScript, type ScriptScreen } from './screenFromScript';

const screenScript = (fetchScript: () => Promise<ScriptScreen>) => scriptLoader(fetchScript);

/** Each screen's code is a script of its own, fetched the first time the screen is shown or in the background. */
const scripts = {
  ForgotPassword: screenScript(() => import('@/features/account/screens/ForgotPasswordScreen').then((m) => m.ForgotPasswordScreen)),
  ChangePassword: screenScript(() => import('@/features/account/screens/ChangePasswordScreen').then((m) => m.ChangePasswordScreen)),
  ChangeProfileInformation: screenScript(() =>
    import('@/features/account/screens/ChangeProfileInformationScreen').then((m) => m.ChangeProfileInformationScreen),
  ),
  AppInformation: screenScript(() => import('@/features/account/screens/AppInformationScreen').then((m) => m.AppInformationScreen)),
  ReminderSettings: screenScript(() => import('@/features/reminder/screens/ReminderScreen').then((m) => m.ReminderScreen)),
  GradingRom: screenScript(() => import('@/features/grading/screens/GradingRomScreen').then((m) => m.GradingRomScreen)),
  RomManagement: screenScript(() => import('@/features/rom/screens/RomManagementScreen').then((m) => m.RomManagementScreen)),
  IncomeTab: screenScript(() => import('./tabStacks').then((m) => m.IncomeStackScreen)),
  MenuTab: screenScript(() => import('./tabStacks').then((m) => m.MenuStackScreen)),
  ProfileTab: screenScript(() => import('@/features/account/screens/ProfileScreen').then((m) => m.ProfileScreen)),
} satisfies Partial<Record<OffPathScreen, unknown>>;

export const screenScripts = Object.values(scripts);

export const lazyScreens: ScreenGetters = {
  ForgotPassword: screenFromScript(scripts.ForgotPassword),
  ChangePassword: screenFromScript(scripts.ChangePassword),
  ChangeProfileInformation: screenFromScript(scripts.ChangeProfileInformation),
  AppInformation: screenFromScript(scripts.AppInformation),
  ReminderSettings: screenFromScript(scripts.ReminderSettings),
  GradingRom: screenFromScript(scripts.GradingRom),
  RomManagement: screenFromScript(scripts.RomManagement),
  IncomeTab: screenFromScript(scripts.IncomeTab),
  MenuTab: screenFromScript(scripts.MenuTab),
  ProfileTab: screenFromScript(scripts.ProfileTab),
  // The Notify tab stays in the first script: mounted late from a script of its own, its list on a
  // screen taller than one page sometimes kept its first ten rows until the window was resized.
  NotifyTab: () => NotifyStackScreen,
};
