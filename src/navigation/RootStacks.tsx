import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  AppInformationScreen,
  ChangePasswordScreen,
  ChangeProfileInformationScreen,
  ForgotPasswordScreen,
  LoginScreen,
} from '../features/account/screens';
import { GradingRomScreen } from '../features/grading/screens';
import { ReminderScreen } from '../features/reminder/ReminderScreen';
import { RomManagementScreen } from '../features/rom/screens';
import { screenLayout } from './screenLayout';
import { Tabs } from './Tabs';
import type { RootRouteName, RootStackParamList } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStacks({ initialRouteName }: { initialRouteName: RootRouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="Tabs" component={Tabs} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="ChangeProfileInformation" component={ChangeProfileInformationScreen} />
      <Stack.Screen name="AppInformation" component={AppInformationScreen} />
      <Stack.Screen name="ReminderSettings" component={ReminderScreen} />
      <Stack.Screen name="GradingRom" component={GradingRomScreen} />
      <Stack.Screen name="RomManagement" component={RomManagementScreen} />
    </Stack.Navigator>
  );
}
