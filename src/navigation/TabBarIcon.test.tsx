/*
 * Checks the tab icon at two levels: `tabIcon`, which picks an image and a size from the tab, the
 * focus and the unread count, and the rendered component, which takes that count from a real
 * store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store';
import { images } from '@/theme';
import { TabBarIcon } from './TabBarIcon';
import { tabIcon } from './tabIcons';

// The size follows the image: the plain bell is drawn at 33 and the badged one at 20, focused or
// not.
test.each([
  [0, false, images.iconNotify, 33],
  [0, true, images.iconNotifyActive, 33],
  [1, false, images.iconNotifyBadge, 20],
  [5, true, images.iconNotifyBadgeActive, 20],
])('Notify icon with %i unread, focused %s', (unread, focused, source, size) => {
  expect(tabIcon('Notify', focused, unread)).toEqual({ source, size });
});

test('other tabs ignore the unread count', () => {
  expect(tabIcon('Home', true, 9)).toEqual({ source: images.iconHomeActive, size: 20 });
  expect(tabIcon('Profile', false, 9)).toEqual({ source: images.iconProfile, size: 20 });
});

test('the Notify icon switches to the badge when a notification event arrives', () => {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <TabBarIcon tab="Notify" focused={false} />
    </Provider>,
  );
  // A function, so each expectation looks the image up again after the dispatch.
  const icon = () => screen.getByTestId('tab-icon-Notify');
  expect(icon().props.source).toBe(images.iconNotify);
  // `act` lets the redraw caused by the store finish before the next lines look.
  act(() => {
    store.dispatch({ type: 'notify/UPDATE_NOTIFICATION_COUNT' });
  });
  expect(icon().props.source).toBe(images.iconNotifyBadge);
  expect(icon().props.style).toEqual({ width: 20, height: 20 });
});
