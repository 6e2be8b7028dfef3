/*
 * Checks the planner and the scheduler together, from stored settings and reported days to the
 * notifications notifee holds. Each test sets the clock first, then writes settings, then calls a
 * planner function, because a plan is computed from the clock and the stored values at the moment
 * it runs. Writing settings alone schedules nothing. The expectations read the trigger
 * notifications back and format them as local times.
 */
import notifee from '@notifee/react-native';
import dayjs from 'dayjs';

import { remove, write } from '@/services/persisted';
import { REMINDER_ID_PREFIX } from './reminderPlan';
import { replanReminders, romListLoaded, romSaved, sessionEnded } from './reminderPlanner';
import { REMINDER_BODY, REMINDER_TITLE } from './reminderScheduler';
import { writeReminderSettings, type ReminderSettings } from './reminderSettings';
import { scheduledNotifications } from '@/test/kits/reminder.kit';

// Only the clock is faked; storage and the scheduling calls keep their own promises.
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
 * Takes a local time without a zone, the same kind of time the planner builds its days from, so
 * the expected texts hold in whatever zone the tests run.
 */
const at = (localTime: string) => jest.useFakeTimers({ now: dayjs(localTime).toDate(), doNotFake: [...REAL_TIMERS] });

const ON_AT_17: ReminderSettings = { enabled: true, hour: 17, minute: 0 };

/** What the phone holds scheduled, as "Wed 23/12 17:00", in time order. */
async function scheduled(): Promise<string[]> {
  return (await scheduledNotifications()).map(({ timestamp }) => dayjs(timestamp).format('ddd DD/MM HH:mm'));
}

/** A day map with one ROM on each of the given days, as the list request returns it. */
const listWith = (...days: string[]) =>
  Object.fromEntries(days.map((day) => [dayjs(day).format('DD/MM/YYYY'), [{ id: 1, ngay: day, title: 'Cầu Bình Lợi' }]]));

beforeEach(async () => {
  // Called without ids it cancels every trigger notification, so one test's schedule, including
  // the one that is not a reminder, cannot leak into the next.
  await notifee.cancelTriggerNotifications();
  // The planner makes an empty plan without a session token, so every test that expects reminders
  // depends on this write.
  await write('token', 'signed-in');
  await write('username', 'an.nguyen');
});
afterEach(() => jest.useRealTimers());

describe('the reminder schedule', () => {
  // Columns: case name, clock, settings, days with a ROM, first three reminders, total. The total
  // follows from the 14-day horizon: from Wednesday 23/12 it runs to 05/01 and loses the Sundays
  // 27/12 and 03/01, which leaves 12. A reported day, or a time already past today, takes off one
  // more and leaves 11.
  it.each([
    ['switched off', '2026-12-23T10:00', { ...ON_AT_17, enabled: false }, [], [], 0],
    ['on, no ROM today (Wednesday)', '2026-12-23T10:00', ON_AT_17, [], ['Wed 23/12 17:00', 'Thu 24/12 17:00', 'Fri 25/12 17:00'], 12],
    ['on, a ROM today', '2026-12-23T10:00', ON_AT_17, ['2026-12-23'], ['Thu 24/12 17:00', 'Fri 25/12 17:00', 'Sat 26/12 17:00'], 11],
    ['on, a ROM tomorrow only', '2026-12-23T10:00', ON_AT_17, ['2026-12-24'], ['Wed 23/12 17:00', 'Fri 25/12 17:00', 'Sat 26/12 17:00'], 11],
    ['on, today past the time', '2026-12-23T18:00', ON_AT_17, [], ['Thu 24/12 17:00', 'Fri 25/12 17:00', 'Sat 26/12 17:00'], 11],
    ['on, a Saturday: Sunday is skipped', '2026-12-26T10:00', ON_AT_17, [], ['Sat 26/12 17:00', 'Mon 28/12 17:00', 'Tue 29/12 17:00'], 12],
    ['on, a Sunday: nothing that day', '2026-12-27T10:00', ON_AT_17, [], ['Mon 28/12 17:00', 'Tue 29/12 17:00', 'Wed 30/12 17:00'], 12],
    [
      'on at 07:30, early morning',
      '2026-12-23T06:00',
      { enabled: true, hour: 7, minute: 30 },
      [],
      ['Wed 23/12 07:30', 'Thu 24/12 07:30', 'Fri 25/12 07:30'],
      12,
    ],
  ])('%s', async (_case, now, settings, romDays, firstThree, count) => {
    at(now);
    await writeReminderSettings(settings);
    // The range starts before today and ends after the 14-day horizon, so the list decides every
    // day the plan looks at and nothing reported earlier can affect the case.
    await romListLoaded({ fromDate: dayjs(now).subtract(6, 'day').format('YYYY-MM-DD'), toDate: '2027-01-31' }, listWith(...romDays));
    const shown = await scheduled();
    expect(shown.slice(0, 3)).toEqual(firstThree);
    expect(shown).toHaveLength(count);
    // Looks through the whole plan, since the first three entries would not show a reminder on the
    // second Sunday.
    expect(shown.filter((time) => time.startsWith('Sun'))).toEqual([]);
  });

  it('shows "Quorvel" with the reminder text on the app channel, and a tap is known as the reminder', async () => {
    at('2026-12-23T10:00');
    await writeReminderSettings(ON_AT_17);
    await replanReminders();
    const [first] = await scheduledNotifications();
    // The id carries the day, which lets a later plan replace or cancel this one reminder; the
    // data is what marks a tap as coming from a reminder.
    expect(first.notification).toMatchObject({
      id: `${REMINDER_ID_PREFIX}2026-12-23`,
      title: REMINDER_TITLE,
      body: REMINDER_BODY,
      data: { kind: 'romReminder' },
      android: { channelId: 'Quorvel', pressAction: { id: 'default' } },
    });
    expect(REMINDER_TITLE).toBe('Quorvel');
    expect(REMINDER_BODY).toBe('Bạn chưa viết báo cáo công việc hôm nay');
  });

  it("drops today's reminder once a ROM for today is saved, and brings it back when a list shows today empty", async () => {
    at('2026-12-23T10:00');
    await writeReminderSettings(ON_AT_17);
    await replanReminders();
    expect((await scheduled())[0]).toBe('Wed 23/12 17:00');
    // Today joins the reported days, so the new plan lacks its id and the scheduler cancels it as
    // stale.
    await romSaved('2026-12-23');
    expect((await scheduled())[0]).toBe('Thu 24/12 17:00');
    // A list of a range without today says nothing about today.
    await romListLoaded({ fromDate: '2026-12-01', toDate: '2026-12-03' }, listWith());
    // The range ends on 03/12, so 23/12 lies outside it and stays reported.
    expect((await scheduled())[0]).toBe('Thu 24/12 17:00');
    // The week's list without a ROM today: it was deleted since.
    await romListLoaded({ fromDate: '2026-12-17', toDate: '2026-12-23' }, listWith('2026-12-22'));
    // Now today is inside the range without a ROM, so it is no longer reported. The ROM of 22/12
    // changes nothing, as days before today are not kept.
    expect((await scheduled())[0]).toBe('Wed 23/12 17:00');
  });

  it('moves every reminder when the time changes, and keeps none once signed out', async () => {
    at('2026-12-23T10:00');
    await writeReminderSettings(ON_AT_17);
    await replanReminders();
    // Ids depend on the day and not on the time, so the new plan replaces the same 12
    // notifications. 11:15 is still ahead of the faked 10:00, which keeps today among them.
    await writeReminderSettings({ enabled: true, hour: 11, minute: 15 });
    await replanReminders();
    const moved = await scheduled();
    expect(moved).toHaveLength(12);
    expect(moved.every((time) => time.endsWith('11:15'))).toBe(true);

    // The token is still stored here: the schedule empties because ending the session applies an
    // empty plan, not because the planner found nobody signed in.
    await sessionEnded();
    expect(await scheduled()).toEqual([]);
    // Without a session nothing is planned again, whatever the settings.
    await remove('token');
    // The settings are still switched on, so only the absent token can keep this plan empty.
    await replanReminders();
    expect(await scheduled()).toEqual([]);
  });

  it('leaves scheduled notifications that are not reminders alone', async () => {
    at('2026-12-23T10:00');
    // Its id lacks the reminder prefix, which is how the scheduler tells its own notifications
    // from others. Type 0 is a timestamp trigger, set one minute after the faked clock.
    await notifee.createTriggerNotification({ id: 'other', title: 'Khác' }, { type: 0, timestamp: Date.now() + 60_000 });
    await writeReminderSettings({ ...ON_AT_17, enabled: false });
    // Switched off means an empty plan, the case in which the scheduler cancels every reminder it
    // finds.
    await replanReminders();
    expect(await notifee.getTriggerNotificationIds()).toEqual(['other']);
  });
});
