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

/** Makes `route` the only screen, so the back button cannot return to a session that has ended. */
export function resetTo(route: 'Login'): void {
  if (!navigationRef.isReady()) return;
  // Already signed out: step back to the Login shown, keeping what was typed there.
  const routes = navigationRef.getRootState()?.routes ?? [];
  if (routes[0]?.name === route) {
    if (routes.length > 1) navigationRef.dispatch(StackActions.popToTop());
    return;
  }
  navigationRef.reset({ index: 0, routes: [{ name: route }] });
}
