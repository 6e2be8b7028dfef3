import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { ProfileScreen } from '../features/account/screens';
import { HomeScreen } from '../features/rom/screens';
import { colors } from '../theme';
import { screenLayout } from './screenLayout';
import { TabBarIcon } from './TabBarIcon';
import { TabBarLabel } from './TabBarLabel';
import { IncomeStackScreen, MenuStackScreen, NotifyStackScreen } from './tabStacks';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

const labels: Record<keyof TabParamList, string> = {
  Home: 'Trang chủ',
  Income: 'Thu nhập',
  Menu: 'Menu',
  Profile: 'Cá nhân',
  Notify: 'Thông báo',
};

export function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={screenLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.darkBlue,
        tabBarInactiveTintColor: colors.gray71,
        tabBarIcon: ({ focused }) => <TabBarIcon tab={route.name} focused={focused} />,
        tabBarLabel: ({ focused }) => <TabBarLabel label={labels[route.name]} focused={focused} />,
        tabBarButtonTestID: `tab-${route.name}`,
      })}
    >
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Income" component={IncomeStackScreen} />
      <Tab.Screen name="Menu" component={MenuStackScreen} />
      <Tab.Screen name="Profile" component={ProfileScreen} />
      <Tab.Screen name="Notify" component={NotifyStackScreen} />
    </Tab.Navigator>
  );
}
