import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { HomeScreen } from '../features/rom/screens/HomeScreen';
import { colors } from '../theme';
import { screenLayout } from './screenLayout';
import { TabBarIcon } from './TabBarIcon';
import { TabBarLabel } from './TabBarLabel';
import { lazyScreens } from './lazyScreens';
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
      <Tab.Screen name="Income" getComponent={lazyScreens.IncomeTab} />
      <Tab.Screen name="Menu" getComponent={lazyScreens.MenuTab} />
      <Tab.Screen name="Profile" getComponent={lazyScreens.ProfileTab} />
      <Tab.Screen name="Notify" getComponent={lazyScreens.NotifyTab} />
    </Tab.Navigator>
  );
}
