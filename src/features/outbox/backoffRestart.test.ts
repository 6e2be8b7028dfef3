import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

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
  siteFiles,
  slowDiskUntil,
  startPhone,
  unsettledOn,
  uploadEntry,
  userIdOn,
  waitingOn,
} from '@/test/kits/outbox.kit';

// The network coming back puts every waiting entry at the first step of its backoff. That is
// kept on the phone: an app killed right after does not bring the long waits back.

const standIn = withStandInServer();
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

it('the network back while a lane sends an entry leaves what the lane wrote of it', async () => {
  const UPLOAD = 'POST /congtrinhs_congviecs/rom_upload_file';
  const inspector = await inspectorFor('an.nguyen');
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const types = (await inspector.get('/files/typeOfConstruction')) as { payload: { code: string }[] };
  const site = defaults.payload.congtrinh_id;
  const tag = `${Date.now()}`;
  const filePath = path.join(tmpdir(), `quorvel-restart-${tag}.pdf`);
  writeFileSync(filePath, `Nội dung ${tag}`);
  const files = [{ uri: `file://${filePath}`, name: `restart-${tag}.pdf`, type: 'application/pdf' }];
  const phone = startPhone();
  await logInOn(phone, 'an.nguyen');
  // The upload is stored by the server, and its reply never comes before the app dies.
  await standIn.control.post('/fault', { route: UPLOAD, kind: 'commit-then-hang', delayMs: 5000 });
  goOffline();
  await add(phone, createEntry(userIdOn(phone), romValues(site, defaults.payload.ownerId, `Trước tệp ${tag}`)));
  const upload = await add(phone, uploadEntry(userIdOn(phone), site, `Tệp ${tag}`, types.payload[0].code, files).entry, files);
  await waitFor(() => expect(waitingOn(phone).find((entry) => entry.id === upload.id)?.attempts).toBeGreaterThan(0));

  // The backoff restart's writes wait on the disk until the upload lane has taken the upload up again by itself.
  const disk = slowDiskUntil((written) => written.id === upload.id && written.state === 'sending');
  goOnline();
  await disk.opened;
  await standIn.waitForExchange(UPLOAD, { fault: 'commit-then-hang', until: 'handled' });
  disk.restore();
  const restarted = await restartPhone(phone);
  await standIn.control.post('/fault/clear');
  await waitFor(() => expect(unsettledOn(restarted)).toEqual([]), { timeout: 12000 });

  // Kept as sent, it was looked up and found; a restart of its backoff written over it would have sent it again.
  const stored = (await siteFiles(inspector, site)).filter((file) => file.tieude === `Tệp ${tag}`);
  expect(stored).toHaveLength(1);
});
