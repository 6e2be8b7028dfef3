import { waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { goOffline, goOnline } from '@/test/network';
import { withStandInServer } from '@/test/standInServer';
import {
  add,
  createEntry,
  inspectorFor,
  killAllPhones,
  logInOn,
  restartPhone,
  romValues,
  startPhone,
  unsettledOn,
  userIdOn,
} from '@/test/kits/outbox.kit';

// What the outbox asks of the server, and how often, while it makes sure each write lands once:
// the creates waiting for one day share one read of it before the first goes and one after the last.

const standIn = withStandInServer();
afterEach(killAllPhones);
const OWNER = 'an.nguyen';
const DAY_LIST = 'GET /api/roms/getAll/:fromDate/:toDate';
const CREATE = 'POST /api/roms/create';

const requests = async (route: string) => (await standIn.counters()).requests[route] ?? 0;

async function siteAndManager() {
  const inspector = await inspectorFor(OWNER);
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  return { site: defaults.payload.congtrinh_id, manager: defaults.payload.ownerId };
}

const today = dayjs().format('YYYY-MM-DD');
const yesterday = dayjs().subtract(1, 'day').format('YYYY-MM-DD');

test.each([
  ['three creates of one day', [today, today, today], 2],
  ['four creates of two days interleaved', [yesterday, today, yesterday, today], 4],
  ['a create alone', [today], 2],
])('%s, sent when the app starts again online, read each day once before and once after', async (_case, days, dayReads) => {
  const { site, manager } = await siteAndManager();
  const phone = startPhone();
  await logInOn(phone, OWNER);
  const [listed, created] = [await requests(DAY_LIST), await requests(CREATE)];
  goOffline();
  for (const [index, date] of days.entries())
    await add(phone, createEntry(userIdOn(phone), { ...romValues(site, manager, `Tầng ${index + 1}: đổ bê tông sàn ${Date.now()}`), date }));
  // Started again online, every entry is due before either lane runs; with the network coming back
  // while the app runs, a lane may already send one while the others still wait out their backoff,
  // and a day may then be read once more (still once per write at most).
  phone.kill();
  goOnline();
  const restarted = await restartPhone(phone);
  await waitFor(() => expect(unsettledOn(restarted)).toEqual([]), { timeout: 10000 });

  expect((await requests(CREATE)) - created).toBe(days.length);
  expect((await requests(DAY_LIST)) - listed).toBe(dayReads);
});
