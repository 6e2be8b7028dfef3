/*
 * Registers the push listeners against mocked messaging and notifee modules, then plays the part
 * of the phone by calling the captured callbacks with messages and presses. Results are seen in
 * three places: calls to a spied navigation, calls to notifee, and what the real persisted store
 * reads back. The order of registration matters, because the first `onMessage` callback displays
 * notifications and the second, added once the launch question has answered, stores data messages.
 */
import notifee from '@notifee/react-native';
import { waitFor } from '@testing-library/react-native';
import * as messaging from '@react-native-firebase/messaging';

import { navigationRef } from '@/navigation/navigationRef';
import { read, write } from '@/services/persisted';
import { backgroundHandler } from './backgroundHandler';
import { createNotificationListeners, LAUNCH_NAVIGATION_DELAY_MS, removeNotificationListeners } from './listeners';

type Listener = (value: unknown) => unknown;
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;
/**
 * The callback is the second argument of the messaging calls, after the messaging instance. `call`
 * picks the registration: 0 for the first `onMessage`, 1 for the second.
 */
const listenerOf = (fn: (...args: never[]) => unknown, call = 0) => mocked(fn).mock.calls[call][1] as Listener;
/**
 * Notifee takes the callback as its only argument, hence index 0 here. Event type 1 is a press.
 */
const pressEvent = (notification: object) => (mocked(notifee.onForegroundEvent).mock.calls[0][0] as Listener)({ type: 1, detail: { notification } });

let navigateSpy: jest.SpyInstance;
const detailRoute = (id: string, categoryName?: string) => [
  'Tabs',
  { screen: 'Notify', params: { screen: 'NotifyDetail', params: { id, categoryName } } },
];

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations, so call 0 and call 1 are the ones
  // made in the current test.
  jest.clearAllMocks();
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  // A ready container answers its state too: signed in, on the tabs.
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ routes: [{ name: 'Tabs' }] } as never);
  navigateSpy = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => removeNotificationListeners());

it('shows a foreground message on the Quorvel channel with its data nested under data', async () => {
  await createNotificationListeners();
  await listenerOf(messaging.onMessage)({
    messageId: 'm-1',
    notification: { title: 'Họp giao ban', body: 'Sáng thứ hai' },
    data: { notificationId: '42', categoryName: 'Nội vụ' },
  });
  // The message's data travels as JSON text under a single `data` key, and the notification takes
  // the message's id, so a later tap can both find its target and clear the tray.
  expect(notifee.displayNotification).toHaveBeenCalledWith({
    id: 'm-1',
    title: 'Họp giao ban',
    body: 'Sáng thứ hai',
    data: { data: JSON.stringify({ notificationId: '42', categoryName: 'Nội vụ' }) },
    android: { channelId: 'Quorvel', pressAction: { id: 'default' } },
  });
  await expect(mocked(notifee.displayNotification).mock.results[0].value).resolves.toBe('m-1');
});

it('a tap on a notification the app displayed opens the detail it points at', async () => {
  await createNotificationListeners();
  await listenerOf(messaging.onMessage)({
    messageId: 'm-4',
    notification: { title: 'Đánh giá Rom', body: '95 %' },
    data: { notificationId: '77', categoryName: 'Đánh giá Rom' },
  });
  // Feeds back exactly what was displayed, so the writing and the reading of the nested data are
  // checked against each other.
  const shown = mocked(notifee.displayNotification).mock.calls[0][0];
  pressEvent({ id: 'm-4', data: shown.data });
  expect(navigateSpy).toHaveBeenCalledWith(...detailRoute('77', 'Đánh giá Rom'));
});

describe('a tapped notification', () => {
  // The last column is the id and category expected in the route, or undefined when no screen may
  // open. A numeric id such as 7 arrives as the text '7', while paths, queries and records are
  // refused as ids.
  it.each([
    ['displayed by the app (nested data)', { data: { notificationId: '42', categoryName: 'Nội vụ' } }, ['42', 'Nội vụ']],
    ['displayed by the app (nested JSON text)', { data: '{"notificationId":"43","categoryName":"Nội vụ"}' }, ['43', 'Nội vụ']],
    ['nested text that is not JSON', { data: '{notificationId' }, undefined],
    ['top-level data', { notificationId: 7, categoryName: 'Kỹ thuật' }, ['7', 'Kỹ thuật']],
    ['top-level id, nested category', { notificationId: '9', data: { categoryName: 'Hành chính' } }, ['9', 'Hành chính']],
    ['no id', { categoryName: 'Nội vụ' }, undefined],
    ['an id that is a path', { notificationId: '../users/1' }, undefined],
    ['an id with a query', { notificationId: '5?admin=1' }, undefined],
    ['an id that is a record', { notificationId: { id: 5 } }, undefined],
  ])('with %s', async (_name, data, target) => {
    await createNotificationListeners();
    pressEvent({ id: 'tray-1', data });
    if (target) expect(navigateSpy).toHaveBeenCalledWith(...detailRoute(target[0], target[1]));
    else expect(navigateSpy).not.toHaveBeenCalled();
    // The notification leaves the tray in every row, including those that open nothing.
    expect(notifee.cancelNotification).toHaveBeenCalledWith('tray-1');
  });

  it('from the system tray while in the background opens its detail at once', async () => {
    await createNotificationListeners();
    listenerOf(messaging.onNotificationOpenedApp)({ messageId: 'm-2', data: { notificationId: '3', categoryName: 'Nội vụ' } });
    // No timer is advanced here: unlike a launch, the app is already running and navigates without
    // the delay.
    expect(navigateSpy).toHaveBeenCalledWith(...detailRoute('3', 'Nội vụ'));
  });
});

describe('the notification that launched the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens its detail only after the delay and leaves the tray at once', async () => {
    mocked(messaging.getInitialNotification).mockResolvedValueOnce({ messageId: 'm-3', data: { notificationId: '11' } });
    await createNotificationListeners();
    expect(notifee.cancelNotification).toHaveBeenCalledWith('m-3');
    // Stops one millisecond short and then adds the last one, which pins the delay to the exact
    // constant.
    jest.advanceTimersByTime(LAUNCH_NAVIGATION_DELAY_MS - 1);
    expect(navigateSpy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // With no category in the message, the expected `categoryName` is undefined, which this
    // matcher treats the same as a missing one.
    expect(navigateSpy).toHaveBeenCalledWith(...detailRoute('11'));
  });

  it('does nothing when the navigation tree is not shown by then', async () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    // This launch is answered by notifee rather than by messaging, with the id nested under
    // `data`.
    mocked(notifee.getInitialNotification).mockResolvedValueOnce({ notification: { id: 'n-1', data: { data: { notificationId: '5' } } } });
    await createNotificationListeners();
    jest.advanceTimersByTime(LAUNCH_NAVIGATION_DELAY_MS);
    expect(navigateSpy).not.toHaveBeenCalled();
    // Leaving the tray does not depend on the navigation having worked.
    expect(notifee.cancelNotification).toHaveBeenCalledWith('n-1');
  });
});

describe('data messages', () => {
  it('are stored under onMessage once the launch question has answered', async () => {
    await createNotificationListeners();
    // One registration displays notifications and the other stores data messages.
    expect(messaging.onMessage).toHaveBeenCalledTimes(2);
    // The listener is not awaited; the read that follows queues behind the write it issued.
    listenerOf(messaging.onMessage, 1)({ messageId: 'd-1', data: { notificationId: '8' } });
    await expect(read('onMessage')).resolves.toEqual({ messageId: 'd-1', notificationId: '8' });
  });

  it('are not listened for when the launch question fails', async () => {
    // The rejection must stay inside: the next line would throw if registering passed it on. Only
    // the displaying listener is left then.
    mocked(messaging.getInitialNotification).mockRejectedValueOnce(new Error('no service'));
    await createNotificationListeners();
    expect(messaging.onMessage).toHaveBeenCalledTimes(1);
  });

  it('leave storage alone when the message carries a notification', async () => {
    // An earlier value is stored first, so an unwanted write would show as a change and not just
    // as something present.
    await write('onMessage', { messageId: 'earlier' });
    await createNotificationListeners();
    listenerOf(messaging.onMessage, 1)({ notification: { title: 't' }, data: {} });
    await expect(read('onMessage')).resolves.toEqual({ messageId: 'earlier' });
  });
});

it('removes every listener it registered', async () => {
  await createNotificationListeners();
  const unsubscribers = [messaging.onMessage, messaging.onNotificationOpenedApp, notifee.onForegroundEvent].flatMap((fn) =>
    mocked(fn).mock.results.map((result) => result.value as jest.Mock),
  );
  removeNotificationListeners();
  // Two from `onMessage` and one from each of the others. Without the count, an empty list would
  // pass the loop below.
  expect(unsubscribers).toHaveLength(4);
  for (const unsubscribe of unsubscribers) expect(unsubscribe).toHaveBeenCalled();
});

describe('what a push leaves in the log and on the phone', () => {
  // Stand in the title, the body and an extra data field, the three places where a message can
  // carry private text.
  const secrets = ['Lương tháng 12 của anh An', '25.000.000 đ', 'CCCD 079092001234'];
  const message = {
    messageId: 'm-9',
    notification: { title: secrets[0], body: secrets[1] },
    data: { notificationId: '42', categoryName: 'Nhân sự', detail: secrets[2] },
  };
  // The same data without a `notification`, which is what makes it a data message.
  const dataMessage = { messageId: 'm-9', data: message.data };
  const tapNeeds = { messageId: 'm-9', notificationId: '42', categoryName: 'Nhân sự' };

  it.each([
    ['a notification in the foreground', async () => listenerOf(messaging.onMessage)(message), undefined],
    ['a data message in the foreground', async () => listenerOf(messaging.onMessage, 1)(dataMessage), 'onMessage'],
    ['a data message in the background', async () => backgroundHandler(dataMessage), 'backgroundMessage'],
    [
      'the notification that launched the app',
      async () => {
        // The test body has already registered listeners by the time this runs, so they are
        // removed and the launch question is asked again, now with a message to answer it.
        removeNotificationListeners();
        mocked(messaging.getInitialNotification).mockResolvedValueOnce(message);
        await createNotificationListeners();
      },
      undefined,
    ],
  ] as const)('%s: the log names only its id and kind; storage keeps only what a tap needs', async (_case, receive, storedUnder) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await createNotificationListeners();
    // Drops what the first registration logged, leaving only the lines caused by receiving the
    // message.
    log.mockClear();
    await receive();
    // The calls are turned into text before the spy is restored, since restoring also wipes them.
    const logged = JSON.stringify(log.mock.calls);
    log.mockRestore();
    expect(logged).toContain('m-9');
    for (const secret of secrets) expect(logged).not.toContain(secret);
    // The whole stored record is compared, so a leftover `detail` field would fail. Waiting covers
    // a write that finishes after the listener has returned.
    if (storedUnder) await waitFor(async () => expect(await read(storedUnder)).toEqual(tapNeeds));
  });
});
