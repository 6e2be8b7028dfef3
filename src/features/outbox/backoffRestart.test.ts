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
  romsOn,
  romValues,
  siteFiles,
  slowDiskUntil,
  startPhone,
  unsettledOn,
  uploadEntry,
  userIdOn,
  waitingOn,
} from '@/test/kits/outbox.kit';
import type { OutboxEntry } from './entry';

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

it('killed while the one write of the network’s return is on the disk: no create went before its own write, each is filed once after', async () => {
  const CREATE = 'POST /roms/create';
  const inspector = await inspectorFor('an.nguyen');
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const phone = startPhone();
  await logInOn(phone, 'an.nguyen');
  const tag = `${Date.now()}`;
  goOffline();
  const waiting: OutboxEntry[] = [];
  for (const index of [1, 2, 3]) {
    const values = romValues(defaults.payload.congtrinh_id, defaults.payload.ownerId, `Chờ đĩa ${tag} ${index}`);
    waiting.push(await add(phone, createEntry(userIdOn(phone), values)));
  }
  await waitFor(() => expect(waitingOn(phone).every((entry) => entry.attempts > 0)).toBe(true));

  // The disk takes nothing from now on: the restart's one write of all three is asked and never
  // done, and the lane, its backoff over, asks to write one of them as on its way.
  const restartAsked = new Set<string>();
  const sendingAsked = new Set<string>();
  const disk = slowDiskUntil((written) => {
    if (written.state === 'sending') sendingAsked.add(written.id);
    else if (written.retryStep === 0) restartAsked.add(written.id);
    return false;
  });
  goOnline();
  await waitFor(() => expect([...restartAsked].sort()).toEqual(waiting.map((entry) => entry.id).sort()));
  await waitFor(() => expect(sendingAsked.size).toBeGreaterThan(0));
  expect((await standIn.exchanges(CREATE)).length).toBe(0);
  phone.kill();
  disk.restore();

  const restarted = await restartPhone(phone);
  await waitFor(() => expect(unsettledOn(restarted)).toEqual([]), { timeout: 12000 });
  const filed = (await romsOn(inspector)).filter((rom) => rom.content.startsWith(`Chờ đĩa ${tag}`));
  expect(filed.map((rom) => rom.content).sort()).toEqual(waiting.map((entry) => entry.values.content).sort());
});
