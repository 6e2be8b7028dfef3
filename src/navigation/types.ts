import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';

export type NotifyStackParamList = {
  NotifyCategory: undefined;
  /** Ids and texts only, so the web address holds them and a reload shows the same heading. */
  NotifyList: { categoryId: number | string; categoryName?: string };
  /** `categoryId` when opened from a list (Back returns to it); `categoryName` heads the screen. */
  NotifyDetail: { id: number | string; categoryId?: number | string; categoryName?: string };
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
  /**
   * `romId` edits that ROM; `copyOf` starts a new ROM from a copy of that one; `entryId` opens that
   * waiting new ROM, replaced by the save; none starts from the server's defaults.
   */
  RomManagement: { romId?: number | string; copyOf?: number | string; entryId?: string } | undefined;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<Route extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, Route>;

export type TabScreenProps<Route extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, Route>,
  NativeStackScreenProps<RootStackParamList>
>;

export type NotifyScreenProps<Route extends keyof NotifyStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<NotifyStackParamList, Route>,
  TabScreenProps<'Notify'>
>;

export type MenuScreenProps = CompositeScreenProps<NativeStackScreenProps<MenuStackParamList, 'Menu'>, TabScreenProps<'Menu'>>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
