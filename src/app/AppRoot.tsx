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
            {/* The status bar area takes the app's dark blue; the screens below it stay white. */}
            <SafeAreaView style={styles.statusArea} edges={['top']}>
              <StatusBar style="light" />
              <SafeAreaView style={styles.fill} edges={['bottom']}>
                <NavigationContainer ref={navigationRef}>
                  <RootStacks initialRouteName={isAuthenticated ? 'Tabs' : NO_SESSION_ROUTE} />
                </NavigationContainer>
              </SafeAreaView>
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
  statusArea: { flex: 1, backgroundColor: colors.darkBlue },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
