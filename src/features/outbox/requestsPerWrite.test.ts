import { waitFor } from '@testing-library/react-native';

import { withStandInServer } from '@/test/standInServer';
import type { OutboxEntry } from './entry';
import { add, createEntry, inspectorFor, killAllPhones, logInOn, romValues, startPhone, userIdOn, type Phone } from '@/test/kits/outbox.kit';

// What the outbox asks of the server, and how often, while it makes sure each write lands once.

const standIn = withStandInServer();
afterEach(killAllPhones);
const OWNER = 'an.nguyen';
const DAY_LIST = 'GET /api/roms/getAll/:fromDate/:toDate';
const CREATE = 'POST /api/roms/create';

const entriesOf = (phone: Phone) => phone.store.getState().outbox.entries;
const requests = async (route: string) => (await standIn.counters()).requests[route] ?? 0;

async function siteAndManager() {
  const inspector = await inspectorFor(OWNER);
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  return { site: defaults.payload.congtrinh_id, manager: defaults.payload.ownerId };
}

it('creates of one day after another read the day once each after they land, and once before the first only', async () => {
  const { site, manager } = await siteAndManager();
  const phone = startPhone();
  await logInOn(phone, OWNER);
  const before = await requests(DAY_LIST);
  const made: OutboxEntry[] = [];
  for (let index = 0; index < 3; index += 1)
    made.push(await add(phone, createEntry(userIdOn(phone), romValues(site, manager, `Tầng ${index + 1}: đổ bê tông sàn`))));
  await waitFor(() => expect(phone.store.getState().outbox.sweeps).toEqual([]), { timeout: 10000 });
  await waitFor(() => expect(made.map((entry) => entriesOf(phone).find((kept) => kept.id === entry.id)?.state ?? 'gone')).not.toContain('pending'));
  expect(await requests(CREATE)).toBe(3);
  // The twins of the first come from the day read for it; each sweep's read serves the next create's twins.
  expect((await requests(DAY_LIST)) - before).toBe(4);
});
