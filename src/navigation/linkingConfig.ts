import { getStateFromPath, type LinkingOptions } from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './types';

type ParsedState = ReturnType<typeof getStateFromPath>;
type ParsedRoute = NonNullable<ParsedState>['routes'][number];

/** One web path per screen, so the browser's history holds each step and Back and Forward walk it. */
export const screenPaths: NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'] = {
  Login: 'login',
  ForgotPassword: 'forgot-password',
  Tabs: {
    path: '',
    screens: {
      Home: '',
      Income: { path: 'income', screens: { Income: '' } },
      Menu: { path: 'menu', screens: { Menu: '' } },
      Profile: 'profile',
      Notify: { path: 'notify', screens: { NotifyCategory: '', NotifyList: 'list', NotifyDetail: ':id' } },
    },
  },
  ChangePassword: 'profile/password',
  ChangeProfileInformation: 'profile/edit',
  AppInformation: 'profile/about',
  GradingRom: 'menu/grading',
  RomManagement: 'rom/:romId?',
};

const signedOutRoutes: readonly string[] = ['Login', 'ForgotPassword'] satisfies RootRouteName[];
// Opened by an address these screens load what they show themselves; the tabs lie under them, so
// their back arrow and a save lead where they would have.
const overTabs: readonly string[] = ['RomManagement'] satisfies RootRouteName[];

/** Whether a web address shows a screen of the signed-out side (Login, the forgotten password). */
export function isSignedOutAddress(path: string): boolean {
  const root = getStateFromPath(path, { screens: screenPaths })?.routes[0];
  return root !== undefined && signedOutRoutes.includes(root.name);
}

// A list address without its category (an older build's) shows the categories instead.
function withoutBareList(route: ParsedRoute): ParsedRoute {
  if (route.name === 'NotifyList' && (route.params as { categoryId?: unknown } | undefined)?.categoryId === undefined) {
    return { name: 'NotifyCategory' };
  }
  if (!route.state) return route;
  return { ...route, state: { ...route.state, routes: route.state.routes.map(withoutBareList) } } as ParsedRoute;
}

/**
 * What an address typed or reloaded in the browser opens: only screens of the current side of the
 * log-in. Otherwise the app's own first screen.
 */
export function stateForAddress(state: ParsedState, isAuthenticated: boolean): ParsedState {
  const root = state?.routes[state.routes.length - 1];
  if (!state || !root) return undefined;
  if (signedOutRoutes.includes(root.name) === isAuthenticated) return undefined;
  if (overTabs.includes(root.name) && state.routes.length === 1) {
    return { ...state, index: 1, routes: [{ name: 'Tabs' }, root] } as ParsedState;
  }
  return { ...state, routes: state.routes.map(withoutBareList) } as ParsedState;
}

export function webLinking(isAuthenticated: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [],
    config: { screens: screenPaths },
    // The bare address opens the app's own first screen: the paths are read (a few ms of a cold
    // start, before the first screen) only for an address that names a screen.
    getStateFromPath: (path, options) =>
      path === '/' || path === '' ? undefined : stateForAddress(getStateFromPath(path, options), isAuthenticated),
  };
}
