/*
 * Checks the web addresses in both directions and the choice of what an address opens. The path
 * table is first run through the navigation library alone, then through `webLinking`, which also
 * weighs whether the user is signed in. The last groups test the tabs placed under the editor and
 * the question of which side of the log-in an address belongs to.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { isSignedOutAddress, screenPaths, stateForAddress, webLinking } from './linkingConfig';

const options = { screens: screenPaths };
type State = Parameters<typeof getPathFromState>[0];

const root = (name: string, params?: object): State => ({ routes: [{ name, params }] }) as State;
/**
 * Home and Profile hold no stack of their own, so they pass no `screen` and the tab route ends the
 * chain.
 */
const inTabs = (tab: string, screen?: { name: string; params?: object }): State =>
  ({ routes: [{ name: 'Tabs', state: { routes: [{ name: tab, state: screen ? { routes: [screen] } : undefined }] } }] }) as State;

/** The focused route's name, however deep. */
function focused(state: ReturnType<typeof getStateFromPath>): string | undefined {
  // The last route at each level counts as the focused one: `/notify/7` goes from Tabs to Notify
  // to NotifyDetail.
  let route = state?.routes[state.routes.length - 1];
  while (route?.state) route = route.state.routes[route.state.routes.length - 1];
  return route?.name;
}

describe('web paths', () => {
  it.each([
    ['Login', root('Login'), '/login'],
    ['ForgotPassword', root('ForgotPassword'), '/forgot-password'],
    ['Home', inTabs('Home'), '/'],
    ['Income', inTabs('Income', { name: 'Income' }), '/income'],
    ['Menu', inTabs('Menu', { name: 'Menu' }), '/menu'],
    ['Profile', inTabs('Profile'), '/profile'],
    ['NotifyCategory', inTabs('Notify', { name: 'NotifyCategory' }), '/notify'],
    [
      'NotifyList',
      inTabs('Notify', { name: 'NotifyList', params: { categoryId: 2, categoryName: 'Nhân sự' } }),
      '/notify/list?categoryId=2&categoryName=Nh%C3%A2n%20s%E1%BB%B1',
    ],
    ['NotifyDetail', inTabs('Notify', { name: 'NotifyDetail', params: { id: 7 } }), '/notify/7'],
    ['ChangePassword', root('ChangePassword'), '/profile/password'],
    ['ChangeProfileInformation', root('ChangeProfileInformation'), '/profile/edit'],
    ['AppInformation', root('AppInformation'), '/profile/about'],
    ['GradingRom', root('GradingRom'), '/menu/grading'],
    ['RomManagement', root('RomManagement', { romId: 5 }), '/rom/5'],
    ['RomManagement', root('RomManagement', { copyOf: 5 }), '/rom/?copyOf=5'],
  ])('%s has a path of its own, which leads back to it', (name, state, path) => {
    // Only the name is compared on the way back, since params return from an address as strings:
    // `romId` 5 becomes '5'.
    expect(getPathFromState(state, options)).toBe(path);
    expect(focused(getStateFromPath(path, options))).toBe(name);
  });
});

describe('an address typed or reloaded', () => {
  // An undefined state means the address is not followed, which the table spells as 'the first
  // screen'.
  const open = (path: string, isAuthenticated: boolean) =>
    focused(webLinking(isAuthenticated).getStateFromPath?.(path, options)) ?? 'the first screen';

  // `/login` while signed in and `/profile` while signed out are refused for being on the wrong
  // side. `/notify/list` without a `categoryId` falls back to the categories.
  it.each([
    ['/', false, 'the first screen'],
    ['/', true, 'the first screen'],
    ['/profile', false, 'the first screen'],
    ['/notify/7', false, 'the first screen'],
    ['/forgot-password', false, 'ForgotPassword'],
    ['/login', true, 'the first screen'],
    ['/profile/password', true, 'ChangePassword'],
    ['/notify/7', true, 'NotifyDetail'],
    ['/notify/list', true, 'NotifyCategory'],
    ['/notify/list?categoryId=2', true, 'NotifyList'],
    ['/rom/5', true, 'RomManagement'],
    ['/rom?copyOf=5', true, 'RomManagement'],
    ['/rom/5', false, 'the first screen'],
  ])('%s, signed in: %s, opens %s', (path, isAuthenticated, expected) => {
    expect(open(path, isAuthenticated)).toBe(expected);
  });
});

it('an editor opened by its address has the tabs under it, where its back arrow and a save lead', () => {
  const state = stateForAddress(getStateFromPath('/rom?copyOf=5', options), true);
  // The order matters: the editor comes last and so is on top, with Tabs below it to go back to.
  expect(state?.routes.map((route) => route.name)).toEqual(['Tabs', 'RomManagement']);
  expect(state?.routes[1].params).toEqual({ copyOf: '5' });
});

describe('the side of the log-in an address is on', () => {
  // An address that matches no path, such as `/no-such-page`, yields no route and so counts as not
  // signed out.
  it.each([
    ['/login', true],
    ['/forgot-password', true],
    ['/', false],
    ['/profile', false],
    ['/profile/password', false],
    ['/notify/7', false],
    ['/rom', false],
    ['/no-such-page', false],
  ])('%s is signed out: %s', (path, signedOut) => {
    expect(isSignedOutAddress(path)).toBe(signedOut);
  });
});
