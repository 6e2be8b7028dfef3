import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';

import type { NotifyCategory } from '../features/notify/records';
import type { RomDefaultRecord } from '../features/rom/romSchemas';

export type NotifyStackParamList = {
  NotifyCategory: undefined;
  NotifyList: { category: NotifyCategory };
  /** `category` when opened from the list, `categoryName` when opened from a push message. */
  NotifyDetail: { id: number | string; category?: NotifyCategory; categoryName?: string };
};

export type IncomeStackParamList = { Income: undefined };

export type MenuStackParamList = { Menu: undefined };

export type TabParamList = {
  Home: undefined;
  Income: NavigatorScreenParams<IncomeStackParamList> | undefined;
  Menu: NavigatorScreenParams<MenuStackParamList> | undefined;
  Profile: undefined;
  Notify: NavigatorScreenParams<NotifyStackParamList> | undefined;
};

export type RootStackParamList = {
  Login: undefined;
  ForgotPassword: undefined;
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
  ChangePassword: undefined;
  ChangeProfileInformation: undefined;
  AppInformation: undefined;
  ReminderSettings: undefined;
  GradingRom: undefined;
  /** `romId` edits that ROM; `copy` starts a new ROM from a copied one; neither starts from the server's defaults. */
  /** `entryId`: the waiting new ROM that `copy` holds, replaced by the save. */
  RomManagement: { romId?: number | string; copy?: RomDefaultRecord; entryId?: string } | undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<Route extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;

export type TabScreenProps<Route extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Route>,
  NativeStackScreenProps<RootStackParamList>
>;

export type NotifyScreenProps<Route extends keyof NotifyStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NotifyStackParamList, Route>,
  TabScreenProps<'Notify'>
>;

export type MenuScreenProps = CompositeScreenProps<
  NativeStackScreenProps<MenuStackParamList, 'Menu'>,
  TabScreenProps<'Menu'>
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
