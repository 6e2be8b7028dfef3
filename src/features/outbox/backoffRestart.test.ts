import { waitFor } from '@testing-library/react-native';

import { goOffline, goOnline } from '@/test/network';
import { withStandInServer } from '@/test/standInServer';
import {
  createEntry,
  add,
  inspectorFor,
  killAllPhones,
  logInOn,
  logOutOn,
  restartPhone,
  romValues,
  startPhone,
  userIdOn,
} from '@/test/kits/outbox.kit';

// The network coming back puts every waiting entry at the first step of its backoff. That is
// kept on the phone: an app killed right after does not bring the long waits back.

withStandInServer();
afterEach(killAllPhones);
afterEach(goOnline);

it('the backoff restarted by the network coming back is what a restart reads', async () => {
  const inspector = await inspectorFor('an.nguyen');
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const phone = startPhone();
  await logInOn(phone, 'an.nguyen');
  goOffline();
  const entry = await add(
    phone,
    createEntry(userIdOn(phone), romValues(defaults.payload.congtrinh_id, defaults.payload.ownerId, `Chờ mạng ${Date.now()}`)),
  );
  const kept = () => phone.store.getState().outbox.entries.find((candidate) => candidate.id === entry.id);
  await waitFor(() => expect(kept()?.retryStep).toBeGreaterThanOrEqual(3), { timeout: 5000 });
  // Signed out, nothing is sent: what the network's return changed stays as it was set.
  await logOutOn(phone);
  const before = kept()?.retryStep;

  goOnline();
  await waitFor(() => expect(kept()?.retryStep).toBe(0));
  const restarted = await restartPhone(phone);

  const restored = restarted.store.getState().outbox.entries.find((candidate) => candidate.id === entry.id);
  expect(before).toBeGreaterThanOrEqual(3);
  expect(restored).toMatchObject({ state: 'pending', retryStep: 0 });
});
