import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, type AppStore } from '@/app/store';
import { AlertBanner } from '@/components/AlertBanner';

type Options = { store?: AppStore };

/** Renders UI the way the app does: store, safe area, navigation, banner. */
export function renderWithStore(ui: ReactElement, { store = createAppStore() }: Options = {}) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer>{ui}</NavigationContainer>
      </SafeAreaProvider>
      <AlertBanner />
    </Provider>,
  );
  return { store, ...view };
}

type StackScreen = { name: string; component: ComponentType<never>; params?: object };

const TestStack = createNativeStackNavigator<Record<string, object | undefined>>();

/** Renders screens in a stack of their own, the first one shown, so they get real navigation props. */
export function renderScreens(screens: StackScreen[], options: Options = {}) {
  return renderWithStore(
    <TestStack.Navigator screenOptions={{ headerShown: false }}>
      {screens.map((screen) => (
        <TestStack.Screen key={screen.name} name={screen.name} component={screen.component as ComponentType<object>} initialParams={screen.params} />
      ))}
    </TestStack.Navigator>,
    options,
  );
}
