import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type NavigateArguments = {
  [Route in keyof RootStackParamList]: undefined extends RootStackParamList[Route]
    ? [route: Route, params?: RootStackParamList[Route]]
    : [route: Route, params: RootStackParamList[Route]];
}[keyof RootStackParamList];

/** Navigation from outside the screens (REST client, push handlers); before the tree is shown it does nothing. */
export function navigate(...[route, params]: NavigateArguments): void {
  if (!navigationRef.isReady()) return;
  (navigationRef.navigate as (route: string, params?: object) => void)(route, params);
}

/** The root stack starts at Login only while nobody is signed in: log-in, log-out and a 401 all reset it. */
export function showsSignedOut(): boolean {
  return navigationRef.isReady() && navigationRef.getRootState()?.routes[0]?.name === 'Login';
}

/** Makes `route` the only screen, so the back button cannot return to a session that has ended. */
export function resetTo(route: 'Login'): void {
  if (!navigationRef.isReady()) return;
  // Already signed out: step back to the Login shown, keeping what was typed there.
  if (showsSignedOut()) {
    if ((navigationRef.getRootState()?.routes.length ?? 0) > 1) navigationRef.dispatch(StackActions.popToTop());
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name: route }] });
}
