import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { LoginScreen } from '@/features/account/screens/LoginScreen';
import { lazyScreens } from './lazyScreens';
import { screenLayout } from './screenLayout';
import { Tabs } from './Tabs';
import type { RootRouteName, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();
// The web build runs a module where it is first used: behind a getter, the Login code runs only
// when Login is shown, not on a start with a stored session.
const loginScreen = () => LoginScreen;

export function RootStacks({ initialRouteName }: { initialRouteName: RootRouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="Login" getComponent={loginScreen} />
      <Stack.Screen name="ForgotPassword" getComponent={lazyScreens.ForgotPassword} />
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="ChangePassword" getComponent={lazyScreens.ChangePassword} />
      <Stack.Screen name="ChangeProfileInformation" getComponent={lazyScreens.ChangeProfileInformation} />
      <Stack.Screen name="AppInformation" getComponent={lazyScreens.AppInformation} />
      <Stack.Screen name="ReminderSettings" getComponent={lazyScreens.ReminderSettings} />
      <Stack.Screen name="GradingRom" getComponent={lazyScreens.GradingRom} />
      <Stack.Screen name="RomManagement" getComponent={lazyScreens.RomManagement} />
    </Stack.Navigator>
  );
}
