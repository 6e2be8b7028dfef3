/*
 * Follows the reminder from the user's side: the settings screen, the Home list, log-out and a ROM
 * saved through the outbox, each judged by the notifications left scheduled. The tests run on the
 * real date, so expected ids are computed from the current time instead of written out. Times
 * close to midnight keep today's reminder ahead for nearly the whole day. Schedules are awaited,
 * because storing and planning go on after the press or dispatch has returned.
 */
import notifee from '@notifee/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { createAppStore } from '@/app/store';
import { ProfileScreen } from '@/features/account/screens/ProfileScreen';
import { renderScreens } from '@/test/renderWithStore';
import { withStandInServer } from '@/test/standInServer';
import { asTextValues, newEntry } from '@/features/outbox/newEntry';
import { outboxUserOf, selectEntry } from '@/features/outbox/selectors';
import { addToOutbox } from '@/features/outbox/requests';
import { getRoms } from '@/features/rom/requests';
import { defaultRange } from '@/features/rom/records/romDates';
import { REMINDER_ID_PREFIX } from '@/features/reminder/reminderPlan';
import { ReminderScreen } from '@/features/reminder/screens/ReminderScreen';
import { replanReminders } from '@/features/reminder/reminderPlanner';
import { writeReminderSettings } from '@/features/reminder/reminderSettings';
import { scheduledNotifications } from '@/test/kits/reminder.kit';

const standIn = withStandInServer();

const scheduledTimes = async () => (await scheduledNotifications()).map(({ timestamp }) => dayjs(timestamp).format('HH:mm'));
const scheduledIds = async () => notifee.getTriggerNotificationIds();

/** Working days (not Sunday) from today on within two weeks whose time of day is still ahead. */
function workingDaysAhead(hour: number, minute: number): string[] {
  // Works out the planner's rule separately, so a mistake there is not copied into the
  // expectation. On a Wednesday morning with 17:00 it gives 12 ids: 14 days less two Sundays. They
  // come out in date order, which for these ids is also text order, so they can be compared with a
  // sorted list.
  const now = dayjs();
  return Array.from({ length: 14 }, (_, offset) => now.startOf('day').add(offset, 'day'))
    .filter((day) => day.day() !== 0 && day.hour(hour).minute(minute).isAfter(now))
    .map((day) => `${REMINDER_ID_PREFIX}${day.format('YYYY-MM-DD')}`);
}

beforeEach(async () => {
  // Starts each test from an empty schedule, as a reminder left by an earlier one would spoil the
  // exact comparisons.
  await notifee.cancelTriggerNotifications();
  await standIn.signIn('an.nguyen');
});
afterEach(() => jest.useRealTimers());

it('is reached from Profile, starts off at 17:00, and schedules as it is switched, moved and switched off', async () => {
  // The time picker animates on timers; fake ones keep its updates inside the test.
  jest.useFakeTimers();
  renderScreens([
    { name: 'Profile', component: ProfileScreen },
    { name: 'ReminderSettings', component: ReminderScreen },
  ]);
  fireEvent.press(screen.getByTestId('profile-reminder'));
  const toggle = await screen.findByLabelText('Nhắc viết báo cáo');
  expect(toggle.props.value).toBe(false);
  expect(screen.getByTestId('reminder-time')).toHaveTextContent('17 : 00');
  // The default settings are switched off, so opening the screen schedules nothing.
  expect(await scheduledIds()).toEqual([]);

  fireEvent(toggle, 'valueChange', true);
  await waitFor(async () => expect((await scheduledIds()).sort()).toEqual(workingDaysAhead(17, 0)));
  expect((await scheduledTimes()).every((time) => time === '17:00')).toBe(true);

  fireEvent.press(screen.getByTestId('reminder-time'));
  // The modal's confirm event is fired directly, without working the native picker; the time is
  // taken from the date it carries.
  fireEvent(screen.UNSAFE_getByType(DateTimePickerModal), 'confirm', dayjs().hour(23).minute(58).toDate());
  await waitFor(() => expect(screen.getByTestId('reminder-time')).toHaveTextContent('23 : 58'));
  // The ids may be the same as before the move, because they name only the day, so the times are
  // checked separately below.
  await waitFor(async () => expect((await scheduledIds()).sort()).toEqual(workingDaysAhead(23, 58)));
  expect((await scheduledTimes()).every((time) => time === '23:58')).toBe(true);

  fireEvent(screen.getByLabelText('Nhắc viết báo cáo'), 'valueChange', false);
  await waitFor(async () => expect(await scheduledIds()).toEqual([]));
  // Runs the timers still waiting, such as the picker's animation, inside act, so that no state
  // update arrives after the test. Timers started by these are not run, which keeps a repeating
  // one from looping.
  act(() => jest.runOnlyPendingTimers());
});

it('leaves out today once the Home list shows a ROM for today, and drops all reminders at log-out', async () => {
  await writeReminderSettings({ enabled: true, hour: 23, minute: 59 });
  const store = createAppStore();
  // The seed always holds a ROM for today.
  store.dispatch(getRoms(defaultRange()));
  // Today is taken out because its ROM comes with the list. On a Sunday today is not in the plan
  // anyway, and the filter removes nothing.
  const expected = workingDaysAhead(23, 59).filter((id) => id !== `${REMINDER_ID_PREFIX}${dayjs().format('YYYY-MM-DD')}`);
  await waitFor(async () => expect((await scheduledIds()).sort()).toEqual(expected));
  // Any 14 days in a row hold 12 working days, so at least 11 remain without today. This guards
  // against two short or empty lists agreeing with each other.
  expect(expected.length).toBeGreaterThan(9);

  act(() => {
    store.dispatch({ type: 'account/LOGOUT' });
  });
  await waitFor(async () => expect(await scheduledIds()).toEqual([]));
});

it('drops the reminder of the day a ROM is saved for', async () => {
  await writeReminderSettings({ enabled: true, hour: 23, minute: 59 });
  const store = createAppStore();
  await replanReminders();
  // Takes the second working day, which is later than today on any date, so today's own ROM or a
  // time already past cannot be the reason its reminder goes.
  const [, nextWorkingDay] = workingDaysAhead(23, 59);
  // Without this check the test could pass on a reminder that was never scheduled.
  expect(await scheduledIds()).toContain(nextWorkingDay);
  const date = nextWorkingDay.replace(REMINDER_ID_PREFIX, '');
  // The editor hands a new ROM to the outbox; the reminder hears of it once the server has it.
  await waitFor(() => expect(outboxUserOf(store.getState())).toBeDefined());
  const entry = newEntry({
    kind: 'create',
    userId: outboxUserOf(store.getState()) ?? '',
    values: asTextValues({ constructionId: '2402', ownerId: '2', content: 'Nghiệm thu cốt thép', date, startAt: '08:00', endAt: '17:00' }),
  });
  store.dispatch(addToOutbox(entry));
  // The dispatch only hands the entry over; the reminder goes after the outbox has delivered it
  // and the planner has run again.
  await waitFor(async () => expect(await scheduledIds()).not.toContain(nextWorkingDay));
  expect(selectEntry(entry.id)(store.getState())?.state).toBe('done');
  // Exactly one reminder is gone, for example 11 left of 12, so the save did not disturb the other
  // days.
  expect(await scheduledIds()).toHaveLength(workingDaysAhead(23, 59).length - 1);
});
