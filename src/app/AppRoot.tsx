import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { AlertBanner } from '@/components/AlertBanner';
import { loadScriptsWhenIdle } from '@/navigation/backgroundScripts';
import { windowCovers } from '@/components/overlay/coverStore';
import { Covered } from '@/components/overlay/Covered';
import { linkingFor } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigationRef';
import { RootStacks } from '@/navigation/RootStacks';
import { colors } from '@/theme';
import { loadFonts } from '@/theme/loadFonts';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import type { SessionRestore } from './sessionRestore';
import { statusBarTone } from './statusBarTone';
import type { AppStore } from './store';
import { usePushSetup } from './usePushSetup';
import { useSessionBootstrap } from './useSessionBootstrap';

const NO_SESSION_ROUTE = 'Login';
// The browser tab shows the app's name, not the English name of the route on show.
const documentTitle = { formatter: () => 'Quorvel' };

/** `session` is the stored session's examination when the caller began it before the first render. */
export function AppRoot({ store, session }: { store: AppStore; session?: SessionRestore }) {
  const { isLoading, isAuthenticated } = useSessionBootstrap(store, session);
  usePushSetup();
  // After the first screen is drawn: it does not wait for the fonts, so their loading need not come first.
  useEffect(loadFonts, []);
  // The root stack's route on show; the screens that decide the status bar all sit there.
  const [routeName, setRouteName] = useState<string>();
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const linking = useMemo(() => linkingFor(isAuthenticated), [isAuthenticated]);

  if (isLoading) {
    return (
      <View style={styles.loading} testID="app-loading">
        <ActivityIndicator size="large" color={colors.darkBlue} />
      </View>
    );
  }
  const initialRouteName = isAuthenticated ? 'Tabs' : NO_SESSION_ROUTE;
  const tone = statusBarTone(routeName ?? initialRouteName);
  return (
    <View style={styles.fill}>
      {/* Everything but the alert banner, which stays readable over a dialog. */}
      <Covered by={windowCovers} style={styles.fill}>
        <Provider store={store}>
          <SafeAreaProvider initialMetrics={safeAreaMetrics}>
            {/* The status bar area takes the colour of the screen shown; the screens below it stay white. */}
            <SafeAreaView style={[styles.fill, { backgroundColor: tone.background }]} edges={['top']} testID="status-bar-area">
              <StatusBar style={tone.content} />
              <SafeAreaView style={styles.fill} edges={['bottom']}>
                <NavigationContainer
                  ref={navigationRef}
                  linking={linking}
                  documentTitle={documentTitle}
                  onReady={loadScriptsWhenIdle}
                  onStateChange={(state) => setRouteName(state?.routes[state.index]?.name)}
                >
                  <RootStacks initialRouteName={initialRouteName} />
                </NavigationContainer>
              </SafeAreaView>
            </SafeAreaView>
          </SafeAreaProvider>
        </Provider>
      </Covered>
      <AlertBanner />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
