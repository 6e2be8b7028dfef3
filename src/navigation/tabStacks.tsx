import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { MenuScreen } from '../features/grading/screens';
import { NotifyCategoryScreen, NotifyDetailScreen, NotifyListScreen } from '../features/notify/screens';
import { IncomeScreen } from '@/features/income/screens/IncomeScreen';
import { screenLayout } from './screenLayout';
import type { IncomeStackParamList, MenuStackParamList, NotifyStackParamList } from './types';

const IncomeStack = createNativeStackNavigator<IncomeStackParamList>();
const MenuStack = createNativeStackNavigator<MenuStackParamList>();
const NotifyStack = createNativeStackNavigator<NotifyStackParamList>();

const noHeader = { headerShown: false } as const;
// Screens of the Notify stack go back by replacing themselves, which should look like a step back.
const replacedLikeBack = { animationTypeForReplace: 'pop' } as const;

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

export function NotifyStackScreen() {
  return (
    <NotifyStack.Navigator screenOptions={noHeader} screenLayout={screenLayout} initialRouteName="NotifyCategory">
      <NotifyStack.Screen name="NotifyCategory" component={NotifyCategoryScreen} options={replacedLikeBack} />
      <NotifyStack.Screen name="NotifyList" component={NotifyListScreen} options={replacedLikeBack} />
      <NotifyStack.Screen name="NotifyDetail" component={NotifyDetailScreen} />
    </NotifyStack.Navigator>
  );
}
