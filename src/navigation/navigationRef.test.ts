/*
 * No navigation container is mounted here, so navigate returns at its readiness check.
 */
import { navigate, navigationRef } from './navigationRef';

test('navigate before the navigation tree is shown does nothing and throws nothing', () => {
  expect(navigationRef.isReady()).toBe(false);
  expect(() => navigate('Tabs', { screen: 'Notify', params: { screen: 'NotifyDetail', params: { id: 3 } } })).not.toThrow();
});
