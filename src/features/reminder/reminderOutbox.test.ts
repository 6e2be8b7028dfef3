import { waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { add, createEntry, inspectorFor, killAllPhones, logInOn, romValues, startPhone, userIdOn } from '@/test/kits/outbox.kit';
import { goOffline, goOnline } from '@/test/network';
import { scheduledNotifications } from '@/test/kits/reminder.kit';
import { withStandInServer } from '@/test/standInServer';

import { romListLoaded } from './reminderPlanner';
import { writeReminderSettings } from './reminderSettings';

// A ROM written through the outbox, offline or not, drops that day's reminder once it is delivered.

withStandInServer();
afterEach(() => {
  killAllPhones();
  jest.useRealTimers();
});

/** Only the date is faked: a Wednesday morning, whatever day the tests run on. */
const WEDNESDAY = '2026-12-23T10:00';
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;
const nextReminder = async () => {
  const [first] = await scheduledNotifications();
  return first ? dayjs(first.timestamp).format('ddd DD/MM HH:mm') : undefined;
};

test('a create delivered after the network came back drops today’s reminder', async () => {
  jest.useFakeTimers({ now: dayjs(WEDNESDAY).toDate(), doNotFake: [...REAL_TIMERS] });
  const phone = startPhone();
  await logInOn(phone, 'an.nguyen');
  await writeReminderSettings({ enabled: true, hour: 17, minute: 0 });
  await romListLoaded({ fromDate: '2026-12-17', toDate: '2026-12-23' }, {});
  expect(await nextReminder()).toBe('Wed 23/12 17:00');

  const inspector = await inspectorFor('an.nguyen');
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  goOffline();
  const entry = await add(
    phone,
    createEntry(userIdOn(phone), romValues(defaults.payload.congtrinh_id, defaults.payload.ownerId, 'Đổ bê tông sàn tầng 3')),
  );
  // Kept on the phone is not saved on the server: the reminder stays.
  expect(await nextReminder()).toBe('Wed 23/12 17:00');

  goOnline();
  await waitFor(() => expect(phone.store.getState().outbox.entries.find((kept) => kept.id === entry.id)?.state ?? 'done').toBe('done'));
  await waitFor(async () => expect(await nextReminder()).toBe('Thu 24/12 17:00'));
});
