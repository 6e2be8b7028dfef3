/*
 * Stores outbox entries whose next try is an hour away, restarts the phone and checks whether they
 * go. With a network, both a plain create and one that ticks a waiting upload must reach the
 * server, where the ROM is counted through an inspector for the same user. Without one, the entry
 * must come back with its retry counts unchanged.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import type { UploadFile } from '@/services/uploadFile';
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
  startPhone,
  uploadEntry,
  userIdOn,
  type Inspector,
  type Phone,
} from '@/test/kits/outbox.kit';
import type { OutboxEntry } from './entry';

// What the last run left waiting, deep in its backoff, goes as soon as the app starts again with a network.

withStandInServer();
// The offline test never turns the network back on itself; without this the next test would start
// offline.
afterEach(() => {
  goOnline();
  killAllPhones();
});
const OWNER = 'an.nguyen';
// Far past any test's patience: an entry that waits for it has not been sent by the restart.
const LATE = 60 * 60 * 1000;

/** An entry as a run that failed it many times offline keeps it: far on the ladder, its next try an hour away. */
const backedOff = (entry: OutboxEntry): OutboxEntry => ({ ...entry, attempts: 6, retryStep: 6, nextAttemptAt: Date.now() + LATE });

function pickedFile(name: string): UploadFile {
  const filePath = path.join(tmpdir(), `quorvel-restart-${name}`);
  writeFileSync(filePath, `Nội dung ${name}`);
  return { uri: `file://${filePath}`, name, type: 'text/plain' };
}

type Seed = { site: number; manager: number; fileType: string };

/**
 * Site, manager and file type come from the server's own answers, so the entries name ids it
 * knows. An empty type list throws here.
 */
async function seedFor(inspector: Inspector): Promise<Seed> {
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const types = (await inspector.get('/files/typeOfConstruction')) as { payload: { code: string }[] };
  return { site: defaults.payload.congtrinh_id, manager: defaults.payload.ownerId, fileType: types.payload[0].code };
}

const cases: [string, (phone: Phone, seed: Seed, content: string) => Promise<void>][] = [
  [
    'a new ROM',
    async (phone, seed, content) => void (await add(phone, backedOff(createEntry(userIdOn(phone), romValues(seed.site, seed.manager, content))))),
  ],
  [
    'a new ROM with a file of its own',
    async (phone, seed, content) => {
      const files = [pickedFile(`${Date.now()}.txt`)];
      const upload = uploadEntry(userIdOn(phone), seed.site, `Ảnh ${content}`, seed.fileType, files);
      // Both entries are an hour out, so the restart has to bring forward the upload and also the
      // ROM waiting for its files; either one left behind fails the test.
      await add(phone, backedOff(upload.entry), files);
      await add(phone, backedOff(createEntry(userIdOn(phone), romValues(seed.site, seed.manager, content), upload.placeholders)));
    },
  ],
];

test.each(cases)('%s left backed off by the last run goes at once on a start with the network', async (_name, write) => {
  const inspector = await inspectorFor(OWNER);
  const seed = await seedFor(inspector);
  // The timestamp sets this run's ROM apart, as the count below finds it by content alone.
  const content = `Sau khởi động ${Date.now()}`;
  const phone = startPhone();
  await logInOn(phone, OWNER);
  await write(phone, seed, content);

  const restarted = await restartPhone(phone);
  // An empty list passes this too, so the count read from the server is what shows that the create
  // arrived, and only once.
  await waitFor(() => expect(restarted.store.getState().outbox.entries.every((entry) => entry.state === 'done')).toBe(true));
  const roms = (await romsOn(inspector)).filter((rom) => rom.content === content);
  expect(roms).toHaveLength(1);
});

test('a start without the network leaves the waits as they were', async () => {
  const inspector = await inspectorFor(OWNER);
  const seed = await seedFor(inspector);
  const phone = startPhone();
  await logInOn(phone, OWNER);
  const entry = await add(phone, backedOff(createEntry(userIdOn(phone), romValues(seed.site, seed.manager, `Ngoại tuyến ${Date.now()}`))));

  goOffline();
  const restarted = await restartPhone(phone);
  const kept = restarted.store.getState().outbox.entries.find((candidate) => candidate.id === entry.id);
  // `settle` adds one to both counts on a retry, so a failed try during this start would show as 7
  // and 7.
  expect(kept).toMatchObject({ state: 'pending', retryStep: 6, attempts: 6 });
});
