import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import type { UploadFile } from '@/services/uploadFile';
import { goOffline, goOnline } from '@/test/network';
import { withStandInServer } from '@/test/standInServer';
import { actions } from './actions';
import {
  add,
  inspectorFor,
  killAllPhones,
  logInOn,
  restartPhone,
  siteFiles,
  startPhone,
  uploadEntry,
  userIdOn,
  waitingOn,
  type Inspector,
  type Phone,
} from '@/test/kits/outbox.kit';
import { selectUploadPercent } from './selectors';

// An upload handed to the outbox, as the upload form hands it: its bytes shown as they go,
// stopped by "Hủy", and kept for later when the phone has no network.

const standIn = withStandInServer();
afterEach(killAllPhones);
const OWNER = 'an.nguyen';
const ROUTE = 'POST /congtrinhs_congviecs/rom_upload_file';
const MIB = 1024 * 1024;

function fileOf(name: string, bytes: number): UploadFile {
  const filePath = path.join(tmpdir(), `quorvel-upload-entry-${name}`);
  writeFileSync(filePath, Buffer.alloc(bytes, 7));
  return { uri: `file://${filePath}`, name, type: 'application/pdf' };
}

type Site = { id: number; fileType: string };

async function siteOf(inspector: Inspector): Promise<Site> {
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number } };
  const types = (await inspector.get('/files/typeOfConstruction')) as { payload: { code: string }[] };
  return { id: defaults.payload.congtrinh_id, fileType: types.payload[0].code };
}

async function signedInPhone(): Promise<{ phone: Phone; inspector: Inspector; site: Site }> {
  const inspector = await inspectorFor(OWNER);
  const site = await siteOf(inspector);
  const phone = startPhone();
  await logInOn(phone, OWNER);
  return { phone, inspector, site };
}

/** Every distinct percent the store showed for the entry, in order. */
function watchPercent(phone: Phone, id: string): number[] {
  const seen: number[] = [];
  phone.store.subscribe(() => {
    const percent = selectUploadPercent(id)(phone.store.getState());
    if (percent !== undefined && percent !== seen.at(-1)) seen.push(percent);
  });
  return seen;
}

const storedWith = async (inspector: Inspector, site: Site, title: string) =>
  (await siteFiles(inspector, site.id)).filter((file) => file.tieude === title);
const bodyBytesRead = async () => (await standIn.counters()).bodyBytesRead[ROUTE] ?? 0;

/**
 * The bytes the server read of the upload once its connection has closed: what was already on its
 * way drains first, and the server sees the end only then.
 */
async function readingStopped(): Promise<number> {
  expect(await standIn.waitForExchange(ROUTE, { timeoutMs: 15000 })).toMatchObject({ ending: 'cut' });
  return bodyBytesRead();
}

it('shows the bytes of the entry being sent rising to 100 %, then no bar once it is on the server', async () => {
  const { phone, inspector, site } = await signedInPhone();
  // More than the socket's buffers take at once, read slowly enough to see the steps.
  await standIn.control.post('/fault', { route: ROUTE, kind: 'throttle', bytesPerSecond: 4 * MIB });
  const files = [fileOf('tien-do-1.pdf', 6 * MIB), fileOf('tien-do-2.pdf', 6 * MIB)];
  const { entry } = uploadEntry(userIdOn(phone), site.id, `Tiến độ ${Date.now()}`, site.fileType, files);
  const seen = watchPercent(phone, entry.id);

  await add(phone, entry, files);
  await waitFor(() => expect(waitingOn(phone)).toEqual([]), { timeout: 10000 });

  expect(seen.at(-1)).toBe(100);
  // Several steps on the way, each higher than the one before.
  expect(seen.length).toBeGreaterThanOrEqual(3);
  expect([...seen].sort((a, b) => a - b)).toEqual(seen);
  expect(selectUploadPercent(entry.id)(phone.store.getState())).toBeUndefined();
  expect(phone.store.getState().outbox.progress).toEqual({});
  expect((await storedWith(inspector, site, entry.values.tieude)).map((file) => file.name).sort()).toEqual(['tien-do-1.pdf', 'tien-do-2.pdf']);
});

it('Hủy on the entry being sent stops its bytes at the server and drops the entry and its files', async () => {
  const { phone, inspector, site } = await signedInPhone();
  await standIn.control.post('/fault', { route: ROUTE, kind: 'throttle', bytesPerSecond: 2 * MIB });
  const files = [fileOf('ho-so-1.pdf', 8 * MIB), fileOf('ho-so-2.pdf', 8 * MIB)];
  const size = 16 * MIB;
  const { entry } = uploadEntry(userIdOn(phone), site.id, `Hủy ${Date.now()}`, site.fileType, files);
  await add(phone, entry, files);
  await waitFor(() => expect(selectUploadPercent(entry.id)(phone.store.getState())).toBeGreaterThan(5), { timeout: 10000 });

  phone.store.dispatch({ type: actions.OUTBOX_CANCEL, payload: { id: entry.id } });
  await waitFor(() => expect(phone.store.getState().outbox.entries.map((kept) => kept.id)).not.toContain(entry.id));
  // What was already on its way drains; after that the server reads nothing more.
  const settled = await readingStopped();
  expect(settled).toBeLessThan(size);
  expect((await standIn.counters()).requests[ROUTE]).toBe(1);
  expect(await storedWith(inspector, site, entry.values.tieude)).toEqual([]);
  // Gone from the phone too: a restart neither shows nor sends it.
  const restarted = await restartPhone(phone);
  expect(restarted.store.getState().outbox.entries).toEqual([]);
});

it('an upload made offline waits as an entry, sends nothing, and goes once when the network is back', async () => {
  const { phone, inspector, site } = await signedInPhone();
  goOffline();
  const files = [fileOf('ngoai-hien-truong.pdf', 64 * 1024)];
  const { entry } = uploadEntry(userIdOn(phone), site.id, `Ngoại tuyến ${Date.now()}`, site.fileType, files);
  await add(phone, entry, files);
  await waitFor(() => expect(waitingOn(phone)).toMatchObject([{ id: entry.id, state: 'pending', lastFailure: { kind: 'offline' } }]));

  goOnline();
  await waitFor(() => expect(waitingOn(phone)).toEqual([]), { timeout: 10000 });
  // One request in all: the attempt made offline never reached the server.
  expect((await standIn.counters()).requests[ROUTE]).toBe(1);
  expect(await storedWith(inspector, site, entry.values.tieude)).toHaveLength(1);
});
