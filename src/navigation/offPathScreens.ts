import type { ComponentType } from 'react';

/** Screens not on the first path (Login, or the tabs with Home): each is loaded when first shown. */
export type OffPathScreen =
  | 'ForgotPassword'
  | 'ChangePassword'
  | 'ChangeProfileInformation'
  | 'AppInformation'
  | 'ReminderSettings'
  | 'GradingRom'
  | 'RomManagement'
  | 'IncomeTab'
  | 'MenuTab'
  | 'ProfileTab'
  | 'NotifyTab';

// Navigators hand each screen its own props; the getters only promise some component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenGetters = Record<OffPathScreen, () => ComponentType<any>>;
