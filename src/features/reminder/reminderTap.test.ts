/*
 * Checks what a tap on a reminder does, both in a running app and when the tap started it. The
 * notification listeners are registered for real against a mocked notifee, and the tests then play
 * the event themselves or supply the initial notification. Navigation is stubbed, while dispatch
 * is only watched and still reaches the real store.
 */
import notifee from '@notifee/react-native';

import { store } from '@/app/store';
import { navigationRef } from '@/navigation/navigationRef';
import { createNotificationListeners, LAUNCH_NAVIGATION_DELAY_MS, removeNotificationListeners } from '@/services/push/listeners';
import { REMINDER_DATA } from '@/services/push/reminderTap';
import { actions as romActions } from '@/features/rom/actions';

type Listener = (value: unknown) => unknown;
const mocked = (fn: unknown) => fn as jest.Mock;
/**
 * Calls the handler registered first with notifee, where type 1 is a press.
 * createNotificationListeners must have run before, or there is no recorded call to take it from.
 */
const press = (notification: object) => (mocked(notifee.onForegroundEvent).mock.calls[0][0] as Listener)({ type: 1, detail: { notification } });
const reminder = { id: 'rom-reminder-2026-12-23', title: 'Quorvel', data: { ...REMINDER_DATA } };

let navigate: jest.SpyInstance;
let dispatch: jest.SpyInstance;
/**
 * Stands for the screen at the root of navigation, which decides whether a tap may open anything;
 * a test can call it again to override the Tabs set in beforeEach.
 */
const shownRoot = (name: string) => jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ routes: [{ name }] } as never);

beforeEach(() => {
  // Clears the recorded calls as well, so the first foreground handler found by press belongs to
  // the current test.
  jest.clearAllMocks();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
  dispatch = jest.spyOn(store, 'dispatch');
  shownRoot('Tabs');
});
afterEach(() => {
  removeNotificationListeners();
  dispatch.mockRestore();
  jest.useRealTimers();
});

it('a tap on the reminder opens a new ROM the way the add button does, and clears the tray', async () => {
  await createNotificationListeners();
  press(reminder);
  expect(dispatch).toHaveBeenCalledWith({ type: romActions.GET_CREATE_DEFAULT_ASYNC });
  expect(navigate).toHaveBeenCalledWith('RomManagement', undefined);
  expect(notifee.cancelNotification).toHaveBeenCalledWith(reminder.id);
});

it('a reminder that started the app opens a new ROM once the app has settled', async () => {
  // Must come before the listeners are created, so that the launch delay is set on a timer the
  // test can advance.
  jest.useFakeTimers();
  // Applies to one call only, so the other tests do not start from a notification.
  mocked(notifee.getInitialNotification).mockResolvedValueOnce({ notification: reminder });
  await createNotificationListeners();
  expect(navigate).not.toHaveBeenCalled();
  jest.advanceTimersByTime(LAUNCH_NAVIGATION_DELAY_MS);
  expect(navigate).toHaveBeenCalledWith('RomManagement', undefined);
});

it('opens nothing on the Login screen', async () => {
  shownRoot('Login');
  await createNotificationListeners();
  press(reminder);
  expect(navigate).not.toHaveBeenCalled();
  // The defaults for a new ROM are not requested either, so the tap leaves no half-started ROM
  // behind the Login screen.
  expect(dispatch).not.toHaveBeenCalledWith({ type: romActions.GET_CREATE_DEFAULT_ASYNC });
});
