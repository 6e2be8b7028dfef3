import { waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { newEntry } from '@/features/outbox/newEntry';
import { getRoms } from '@/features/rom/requests';
import { add, createEntry, inspectorFor, killAllPhones, logInOn, romsOn, romValues, startPhone, userIdOn, type Phone } from '@/test/kits/outbox.kit';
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
/**
 * Names handed to doNotFake. Date is not among them, so the clock stands at the chosen moment
 * while timeouts, intervals and microtasks run for real; the outbox and waitFor would otherwise
 * hang on timers nobody advances.
 */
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
/**
 * Gives undefined when nothing is scheduled, so an empty schedule fails the comparison with a
 * readable value instead of throwing.
 */
const nextReminder = async () => {
  const [first] = await scheduledNotifications();
  return first ? dayjs(first.timestamp).format('ddd DD/MM HH:mm') : undefined;
};

/**
 * An entry that is no longer in the slice counts as done, because a delivered entry may already
 * have been removed when waitFor looks.
 */
const delivered = (phone: Phone, id: string) =>
  waitFor(() => expect(phone.store.getState().outbox.entries.find((kept) => kept.id === id) ?? { state: 'done' }).toMatchObject({ state: 'done' }));

test('a create delivered after the network came back drops today’s reminder', async () => {
  jest.useFakeTimers({ now: dayjs(WEDNESDAY).toDate(), doNotFake: [...REAL_TIMERS] });
  const phone = startPhone();
  await logInOn(phone, 'an.nguyen');
  await writeReminderSettings({ enabled: true, hour: 17, minute: 0 });
  // The range holds today and the map is empty, so today is known to have no ROM and the 17:00
  // reminder is planned, seven hours after the faked 10:00.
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
  await delivered(phone, entry.id);
  // Delivery and the replanning it leads to are separate asynchronous steps, so the entry can be
  // done a moment before the schedule moves on to Thursday.
  await waitFor(async () => expect(await nextReminder()).toBe('Thu 24/12 17:00'));
});

test('a create of a day a list has since shown without ROMs drops that day’s reminder again', async () => {
  jest.useFakeTimers({ now: dayjs(WEDNESDAY).toDate(), doNotFake: [...REAL_TIMERS] });
  const phone = startPhone();
  await logInOn(phone, 'an.nguyen');
  await writeReminderSettings({ enabled: true, hour: 17, minute: 0 });
  // Friday: a day the server has no ROM of yet.
  const range = { fromDate: '2026-12-23', toDate: '2026-12-25' };
  // All of Wednesday to Friday is listed as empty, so Friday starts out with a reminder.
  await romListLoaded(range, {});
  const fridayReminded = async () => (await scheduledNotifications()).some(({ timestamp }) => dayjs(timestamp).format('DD/MM') === '25/12');
  expect(await fridayReminded()).toBe(true);
  const inspector = await inspectorFor('an.nguyen');
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const createFriday = async (content: string) => {
    const values = { ...romValues(defaults.payload.congtrinh_id, defaults.payload.ownerId, content), date: range.toDate };
    await delivered(phone, (await add(phone, createEntry(userIdOn(phone), values))).id);
  };

  await createFriday('Đổ bê tông sàn tầng 4');
  await waitFor(async () => expect(await fridayReminded()).toBe(false));
  // Its ROM deleted, then the days listed again from the server: Friday has none, its reminder is back.
  for (const rom of await romsOn(inspector, dayjs(range.toDate), dayjs(range.toDate))) {
    await delivered(
      phone,
      (await add(phone, newEntry({ kind: 'delete', userId: userIdOn(phone), romId: rom.id, values: { romId: String(rom.id) } }))).id,
    );
  }
  // This list covers Friday, so Friday leaves the stored days when the server returns no ROM for
  // it.
  phone.store.dispatch(getRoms(range));
  await waitFor(async () => expect(await fridayReminded()).toBe(true));

  // The planner skips replanning for a day it already knows. The list above made it forget Friday,
  // so this second save counts as news and drops the reminder again.
  await createFriday('Đổ bê tông sàn tầng 5');
  await waitFor(async () => expect(await fridayReminded()).toBe(false));
});
