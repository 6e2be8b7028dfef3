/*
 * Kills the phone at either of two points around the deletion of a sent upload's row, then checks
 * what a restart makes of it. Each point replaces `deleteEntries` on the shared storage, which
 * `forget` calls after the waiting ROMs have been stored with the upload's file ids. The test
 * queues both entries offline, sets the kill point, goes online, waits until the point is reached,
 * kills the phone and only then frees the disk.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { goOffline, goOnline } from '@/test/network';
import { withStandInServer } from '@/test/standInServer';
import {
  add,
  createEntry,
  inspectorFor,
  killAllPhones,
  logInOn,
  restartPhone,
  romsOn,
  romValues,
  siteFiles,
  slowDiskUntil,
  startPhone,
  unsettledOn,
  uploadEntry,
  userIdOn,
} from '@/test/kits/outbox.kit';
import { outboxStorage } from './outboxStorage';

// A sent upload hands its files' server ids to the ROMs that ticked them while it waited. The app
// can die anywhere in that hand-over: the ROM must still go, once, with those files.

withStandInServer();
afterEach(killAllPhones);

/**
 * `release` comes after the kill: called sooner, it would let the dying run carry on writing.
 */
type Held = { reached: Promise<void>; release: () => void };

/** The phone's disk from the moment the upload's row is asked to go: what it lets through, then nothing. */
const killPoints: [string, (uploadId: string) => Held][] = [
  [
    'the upload’s row deleted, nothing written after it',
    (uploadId) => {
      // Taken before the spy is set, since a call through `outboxStorage` inside the mock would
      // come back to the mock.
      const deleteEntries = outboxStorage.deleteEntries;
      let reach = () => {};
      const reached = new Promise<void>((resolve) => (reach = resolve));
      let disk: { restore: () => void } | undefined;
      const spy = jest.spyOn(outboxStorage, 'deleteEntries').mockImplementation(async (ids) => {
        await deleteEntries(ids);
        if (!ids.includes(uploadId)) return;
        // The condition never holds, so the disk stays blocked until restored. It is blocked after
        // the delete, which must go through, and before `reach`, so the kill cannot come while
        // writes still pass.
        disk = slowDiskUntil(() => false);
        reach();
      });
      const release = () => {
        spy.mockRestore();
        disk?.restore();
      };
      return { reached, release };
    },
  ],
  [
    'the upload’s row still there',
    (uploadId) => {
      const deleteEntries = outboxStorage.deleteEntries;
      let reach = () => {};
      const reached = new Promise<void>((resolve) => (reach = resolve));
      const spy = jest.spyOn(outboxStorage, 'deleteEntries').mockImplementation((ids) => {
        if (!ids.includes(uploadId)) return deleteEntries(ids);
        reach();
        // Never settles, so `forget` hangs here: the row and the files stay, and the upload is not
        // shown as done.
        return new Promise(() => {});
      });
      return { reached, release: () => spy.mockRestore() };
    },
  ],
];

test.each(killPoints)('killed as a sent upload hands its files on, %s: the ROM goes once after, with them', async (_name, holdDisk) => {
  const inspector = await inspectorFor('an.nguyen');
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const types = (await inspector.get('/files/typeOfConstruction')) as { payload: { code: string }[] };
  const site = defaults.payload.congtrinh_id;
  const tag = `${Date.now()}`;
  const filePath = path.join(tmpdir(), `quorvel-handoff-${tag}.pdf`);
  writeFileSync(filePath, `Biên bản ${tag}`);
  const files = [{ uri: `file://${filePath}`, name: `handoff-${tag}.pdf`, type: 'application/pdf' }];
  const phone = startPhone();
  await logInOn(phone, 'an.nguyen');
  // Offline first, so the upload is still waiting when the ROM ticks its placeholders.
  goOffline();
  const upload = uploadEntry(userIdOn(phone), site, `Bàn giao ${tag}`, types.payload[0].code, files);
  await add(phone, upload.entry, files);
  const rom = await add(phone, createEntry(userIdOn(phone), romValues(site, defaults.payload.ownerId, `Có tệp ${tag}`), upload.placeholders));

  const held = holdDisk(upload.entry.id);
  goOnline();
  await held.reached;
  phone.kill();
  held.release();

  const restarted = await restartPhone(phone);
  // Maps to failure messages so that a timeout prints why an entry is stuck.
  await waitFor(() => expect(unsettledOn(restarted).map((entry) => entry.lastFailure?.message ?? entry.state)).toEqual([]), { timeout: 12000 });
  const uploaded = (await siteFiles(inspector, site)).filter((file) => file.tieude === `Bàn giao ${tag}`);
  const filed = (await romsOn(inspector)).filter((candidate) => candidate.content === rom.values.content);
  expect(uploaded).toHaveLength(1);
  // One inner list per ROM: a lost ROM gives [], one sent twice gives two lists, and one without
  // its file gives no matching id.
  expect(filed.map((candidate) => candidate.files?.map((file) => file.id))).toEqual([[uploaded[0].id]]);
});
