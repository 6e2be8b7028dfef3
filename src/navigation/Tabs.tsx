import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HomeScreen } from '@/features/rom/screens/HomeScreen';
import { colors } from '@/theme';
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

// Room for the plain bell (33 high, the largest icon) above a one-line label: with the bar's own
// 28-high icon box and 49-high bar the bell ran into "Thông báo", which wrapped and was cut at 360 wide.
const ICON_BOX = 33;
const BAR_HEIGHT = 5 + ICON_BOX + 2 + 16 + 4;

export function Tabs() {
  const { bottom } = useSafeAreaInsets();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenLayout={screenLayout}
      screenOptions={({ route, navigation }) => ({
        headerShown: false,
        tabBarActiveTintColor: colors.darkBlue,
        tabBarInactiveTintColor: colors.gray71,
        // The bar draws each icon twice, focused and plain, and hides one: a badge goes on the one on show.
        tabBarIcon: ({ focused }) => <TabBarIcon tab={route.name} focused={focused} shown={focused === navigation.isFocused()} />,
        tabBarLabel: ({ focused }) => <TabBarLabel label={labels[route.name]} focused={focused} testID={`tab-label-${route.name}`} />,
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarStyle: { height: BAR_HEIGHT + bottom },
        tabBarIconStyle: { width: ICON_BOX, height: ICON_BOX },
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
