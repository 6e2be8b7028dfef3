import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertBanner } from '../components/AlertBanner';
import { navigationRef } from '../navigation/navigationRef';
import { RootStacks } from '../navigation/RootStacks';
import { colors } from '../theme';
import { fontFiles } from '../theme/fonts';
import type { AppStore } from './store';
import { usePushSetup } from './usePushSetup';
import { useSessionBootstrap } from './useSessionBootstrap';

const NO_SESSION_ROUTE = 'Login';

export function AppRoot({ store }: { store: AppStore }) {
  const { isLoading, isAuthenticated } = useSessionBootstrap(store);
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  usePushSetup();

  if (isLoading || (!fontsLoaded && !fontError)) {
    return (
      <View style={styles.loading} testID="app-loading">
        <ActivityIndicator size="large" color={colors.darkBlue} />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <Provider store={store}>
        <SafeAreaProvider>
          <MenuProvider>
            <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
              <StatusBar style="light" />
              <NavigationContainer ref={navigationRef}>
                <RootStacks initialRouteName={isAuthenticated ? 'Tabs' : NO_SESSION_ROUTE} />
              </NavigationContainer>
            </SafeAreaView>
          </MenuProvider>
        </SafeAreaProvider>
      </Provider>
      <AlertBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
