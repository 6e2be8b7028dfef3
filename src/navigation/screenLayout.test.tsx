/*
 * Checks the error boundary that the shared layout puts around a screen, using a two-screen stack
 * whose Detail throws while `failure.on` is set. What the boundary's button does depends on where
 * Detail sits: above List it goes back, and as the first screen it draws the screen again. The
 * flag and the silenced console are set up anew before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { screenLayout } from './screenLayout';

type Routes = { List: undefined; Detail: undefined };
const Stack = createNativeStackNavigator<Routes>();

// A screen whose drawing fails, as one fed content the HTML view cannot lay out.
const failure = { on: true };
function Detail() {
  // Read again on each draw, so turning the flag off lets the next attempt succeed.
  if (failure.on) throw new RangeError('Maximum call stack size exceeded');
  return <Text>Chi tiết thông báo</Text>;
}
function List({ navigation }: NativeStackScreenProps<Routes, 'List'>) {
  return (
    <Pressable onPress={() => navigation.navigate('Detail')} testID="open-detail">
      <Text>Danh sách thông báo</Text>
    </Pressable>
  );
}

/**
 * The first route decides the case under test: starting at List leaves something to go back to,
 * starting at Detail does not.
 */
function showStack(initialRouteName: keyof Routes) {
  render(
    <NavigationContainer>
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }} screenLayout={screenLayout}>
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

let quiet: jest.SpyInstance[];
beforeEach(() => {
  failure.on = true;
  // React reports the caught error on the console; the app writes its diagnostic line.
  quiet = [jest.spyOn(console, 'error').mockImplementation(() => undefined), jest.spyOn(console, 'log').mockImplementation(() => undefined)];
});
// Puts the real console back, so output from later tests is not swallowed.
afterEach(() => quiet.forEach((spy) => spy.mockRestore()));

it('a screen that fails to draw says so in Vietnamese and leads back to the screen before it', () => {
  showStack('List');
  fireEvent.press(screen.getByTestId('open-detail'));
  expect(screen.getByText('Không thể hiển thị màn hình này')).toBeOnTheScreen();
  expect(screen.getByTestId('screen-error-back')).toHaveTextContent('Quay lại');

  fireEvent.press(screen.getByTestId('screen-error-back'));
  expect(screen.getByText('Danh sách thông báo')).toBeOnTheScreen();
  expect(screen.queryByText('Không thể hiển thị màn hình này')).toBeNull();
});

it('a first screen that fails offers to try again', () => {
  showStack('Detail');
  // Detail is the only route, so `canGoBack()` is false and the layout passes no `onBack`; the
  // same button then offers a retry.
  expect(screen.getByTestId('screen-error-back')).toHaveTextContent('Thử lại');
  // Must come before the press, as the retry draws Detail again and would otherwise hit the same
  // error.
  failure.on = false;
  fireEvent.press(screen.getByTestId('screen-error-back'));
  expect(screen.getByText('Chi tiết thông báo')).toBeOnTheScreen();
});
