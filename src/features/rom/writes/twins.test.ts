import { waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { getRoms } from '@/features/rom/requests';
import { withStandInServer } from '@/test/standInServer';
import {
  add,
  createEntry,
  inspectorFor,
  killAllPhones,
  logInOn,
  romsOn,
  romValues,
  startPhone,
  unsettledOn,
  userIdOn,
  type Phone,
} from '@/test/kits/outbox.kit';

// A "Sao chép" saved unchanged: the same ROM is on the server already. The Home list the phone
// has just read names it as a twin, so the create asks for no list of its own, and a look-up
// after an unknown outcome does not take the old ROM for the new one.

const standIn = withStandInServer();
afterEach(killAllPhones);
const LIST_DAY = 'GET /api/roms/getAll/:fromDate/:toDate';
const CREATE = 'POST /api/roms/create';

const listRequests = async () => (await standIn.counters()).requests[LIST_DAY] ?? 0;
const settled = (phone: Phone) => waitFor(() => expect(unsettledOn(phone)).toEqual([]), { timeout: 8000 });

it('a copy saved unchanged, its twin named by the fresh Home list, is filed although its first attempt got no reply', async () => {
  const inspector = await inspectorFor('an.nguyen');
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const values = romValues(defaults.payload.congtrinh_id, defaults.payload.ownerId, `Sao chép nguyên ${Date.now()}`);
  const phone = startPhone();
  await logInOn(phone, 'an.nguyen');
  await add(phone, createEntry(userIdOn(phone), values));
  await settled(phone);
  const today = dayjs().format('YYYY-MM-DD');
  phone.store.dispatch(getRoms({ fromDate: dayjs().subtract(6, 'day').format('YYYY-MM-DD'), toDate: today }));
  await waitFor(() =>
    expect(
      Object.values(phone.store.getState().rom.romList)
        .flat()
        .some((rom) => rom.content === values.content),
    ).toBe(true),
  );
  const listedBefore = await listRequests();

  // Closed before it was stored: the app cannot know it did not arrive.
  await standIn.control.post('/fault', { route: CREATE, kind: 'drop' });
  const creates = (await standIn.counters()).requests[CREATE] ?? 0;
  // Every reply held: a list asked for now would keep the create from going.
  await standIn.control.post('/hold');
  const copy = await add(phone, createEntry(userIdOn(phone), values));
  await waitFor(async () => expect((await standIn.counters()).requests[CREATE]).toBe(creates + 1));
  expect(await listRequests()).toBe(listedBefore);
  await standIn.control.post('/release');
  await settled(phone);

  expect((await romsOn(inspector)).filter((rom) => rom.content === values.content)).toHaveLength(2);
  expect(phone.store.getState().outbox.entries.find((entry) => entry.id === copy.id)?.twins).toHaveLength(1);
});
