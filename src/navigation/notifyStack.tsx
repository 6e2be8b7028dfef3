/*
 * Builds the stack shown inside the Notify tab, which opens on the categories and has further
 * routes for a list and for a single notice. The screens share one layout, so a failure while
 * drawing stays inside the failing screen's error boundary. Route params are checked against
 * NotifyStackParamList.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { NotifyCategoryScreen, NotifyDetailScreen, NotifyListScreen } from '@/features/notify/screens';
import { screenLayout } from './screenLayout';
import type { NotifyStackParamList } from './types';

const NotifyStack = createNativeStackNavigator<NotifyStackParamList>();

/**
 * Without this the native stack would draw its own title bar above the screen.
 */
const noHeader = { headerShown: false } as const;
// Screens of the Notify stack go back by replacing themselves, which should look like a step back.
const replacedLikeBack = { animationTypeForReplace: 'pop' } as const;

export function NotifyStackScreen() {
  return (
    <NotifyStack.Navigator screenOptions={noHeader} screenLayout={screenLayout} initialRouteName="NotifyCategory">
      <NotifyStack.Screen name="NotifyCategory" component={NotifyCategoryScreen} options={replacedLikeBack} />
      <NotifyStack.Screen name="NotifyList" component={NotifyListScreen} options={replacedLikeBack} />
      <NotifyStack.Screen name="NotifyDetail" component={NotifyDetailScreen} />
    </NotifyStack.Navigator>
  );
}
