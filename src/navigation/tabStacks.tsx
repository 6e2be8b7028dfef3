/*
 * Gives the Income and Menu tabs a native stack of their own, each with a single screen. Both hide
 * the header and use the shared layout, so a screen that fails to draw is caught by its own error
 * boundary.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MenuScreen } from '@/features/grading/screens';
import { IncomeScreen } from '@/features/income/screens/IncomeScreen';
import { screenLayout } from './screenLayout';
import type { IncomeStackParamList, MenuStackParamList } from './types';

/**
 * Created once at module level: a navigator made during render would be a new component each time
 * and remount its screens.
 */
const IncomeStack = createNativeStackNavigator<IncomeStackParamList>();
const MenuStack = createNativeStackNavigator<MenuStackParamList>();

const noHeader = { headerShown: false } as const;

export function IncomeStackScreen() {
  return (
    <IncomeStack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      <IncomeStack.Screen name="Income" component={IncomeScreen} />
    </IncomeStack.Navigator>
  );
}

export function MenuStackScreen() {
  return (
    <MenuStack.Navigator screenOptions={noHeader} screenLayout={screenLayout}>
      <MenuStack.Screen name="Menu" component={MenuScreen} />
    </MenuStack.Navigator>
  );
}
