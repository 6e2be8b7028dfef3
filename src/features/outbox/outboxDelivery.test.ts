import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { goOffline, goOnline } from '@/test/network';
import { withStandInServer } from '@/test/standInServer';
import type { UploadFile } from '@/services/uploadFile';
import type { OutboxEntry } from './entry';
import { newEntry, asTextValues } from './newEntry';
import { outboxStorage } from './outboxStorage';
import { selectUnreadableEntries } from './selectors';
import {
  add,
  createEntry,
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
  appLog,
  uploadEntry,
  userIdOn,
  waitingOn,
  type Inspector,
  type Phone,
} from '@/test/kits/outbox.kit';

// Every write kind under every condition that loses or doubles writes in real life: the server
// must end with exactly the writes made, each once, with their files, filed under their own user.

const standIn = withStandInServer();
afterEach(killAllPhones);
const OWNER = 'an.nguyen';
const OTHER = 'binh.le';

type Seed = { site: number; manager: number; fileType: string; romId: number };

/**
 * Looked up afresh for each case, because a delete case removes the ROM it was given. A percent of
 * 0, null or undefined counts as ungraded, and the first such ROM is taken.
 */
async function seedFor(inspector: Inspector): Promise<Seed> {
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const types = (await inspector.get('/files/typeOfConstruction')) as { payload: { code: string }[] };
  const ungraded = (await romsOn(inspector)).find((rom) => !rom.percent);
  if (!ungraded) throw new Error('the seed data has no ungraded ROM');
  return { site: defaults.payload.congtrinh_id, manager: defaults.payload.ownerId, fileType: types.payload[0].code, romId: ungraded.id };
}

/**
 * Writes a real file, since the outbox copies or reads the bytes behind the uri. The same name
 * overwrites the earlier file, so callers put the tag into it.
 */
function pickedFile(name: string): UploadFile {
  const filePath = path.join(tmpdir(), `quorvel-outbox-${name}`);
  writeFileSync(filePath, `Nội dung ${name}`);
  return { uri: `file://${filePath}`, name, type: 'text/plain' };
}

/** One write as the user made it, and how to count it on the server afterwards. */
type WriteKind = {
  name: string;
  /** The routes whose faults a condition injects. */
  routes: string[];
  write: (phone: Phone, seed: Seed, tag: string) => Promise<unknown>;
  /** How many copies of the write the server holds (1 means written once). */
  copiesOnServer: (inspector: Inspector, seed: Seed, tag: string) => Promise<number>;
};

const CREATE = 'POST /api/roms/create';
const UPDATE = 'POST /api/roms/update';
const DELETE = 'PUT /api/roms/:romId';
const UPLOAD = 'POST /congtrinhs_congviecs/rom_upload_file';

const romsWith = async (inspector: Inspector, content: string) => (await romsOn(inspector)).filter((rom) => rom.content === content);

const writeKinds: WriteKind[] = [
  {
    name: 'create',
    routes: [CREATE],
    write: (phone, seed, tag) => add(phone, createEntry(userIdOn(phone), romValues(seed.site, seed.manager, `Tạo ${tag}`))),
    copiesOnServer: async (inspector, _seed, tag) => (await romsWith(inspector, `Tạo ${tag}`)).length,
  },
  {
    name: 'create with new files',
    routes: [UPLOAD, CREATE],
    // The upload goes into the outbox first; the create then names its files by the upload's
    // placeholders, as the server has given them no ids yet.
    write: async (phone, seed, tag) => {
      const files = [pickedFile(`a-${tag}.txt`), pickedFile(`b-${tag}.txt`)];
      const upload = uploadEntry(userIdOn(phone), seed.site, `Ảnh ${tag}`, seed.fileType, files);
      await add(phone, upload.entry, files);
      await add(phone, createEntry(userIdOn(phone), romValues(seed.site, seed.manager, `Có tệp ${tag}`), upload.placeholders));
    },
    copiesOnServer: async (inspector, seed, tag) => {
      const roms = await romsWith(inspector, `Có tệp ${tag}`);
      const uploaded = (await siteFiles(inspector, seed.site)).filter((file) => file.tieude === `Ảnh ${tag}`);
      // Written once means: one ROM, two files stored once, and the ROM carries exactly those.
      const carried = roms[0]?.files?.map((file) => file.id).sort() ?? [];
      // Both id lists are sorted the same way, so only their contents matter, not the order in
      // which the server lists them.
      const complete = uploaded.length === 2 && JSON.stringify(carried) === JSON.stringify(uploaded.map((file) => file.id).sort());
      // With no ROM the count is 0, whatever files are stored. If the upload was stored twice
      // beside one ROM, uploaded holds 4 files and the result is 1 + 4 = 5, which fails the
      // expected 1.
      return complete ? roms.length : roms.length === 0 ? 0 : roms.length + uploaded.length;
    },
  },
  {
    name: 'update',
    routes: [UPDATE],
    write: (phone, seed, tag) =>
      add(
        phone,
        newEntry({
          kind: 'update',
          userId: userIdOn(phone),
          romId: seed.romId,
          values: { ...romValues(seed.site, seed.manager, `Sửa ${tag}`), romId: String(seed.romId) },
        }),
      ),
    copiesOnServer: async (inspector, seed, tag) => (await romsWith(inspector, `Sửa ${tag}`)).filter((rom) => rom.id === seed.romId).length,
  },
  {
    name: 'delete',
    routes: [DELETE],
    write: (phone, seed) =>
      add(phone, newEntry({ kind: 'delete', userId: userIdOn(phone), romId: seed.romId, values: asTextValues({ romId: seed.romId }) })),
    copiesOnServer: async (inspector, seed) => (((await inspector.get(`/roms/${seed.romId}`)) as { status: number }).status === 404 ? 1 : 0),
  },
  {
    name: 'upload',
    routes: [UPLOAD],
    write: async (phone, seed, tag) => {
      const files = [pickedFile(`c-${tag}.pdf`)];
      await add(phone, uploadEntry(userIdOn(phone), seed.site, `Tải ${tag}`, seed.fileType, files).entry, files);
    },
    // Files are listed by site, not by user, so the uploader is compared with the inspector's own
    // id. The same file thus counts 1 for the owner and 0 for the other user.
    copiesOnServer: async (inspector, seed, tag) =>
      (await siteFiles(inspector, seed.site)).filter((file) => file.tieude === `Tải ${tag}` && file.nguoitao === inspector.userId).length,
  },
];

type Run = { phone: Phone; kind: WriteKind; seed: Seed; tag: string };

const fault = (route: string, kind: string, extra: object = {}) => standIn.control.post('/fault', { route, kind, ...extra });
const allSent = async (phone: Phone) => waitFor(() => expect(unsettledOn(phone)).toEqual([]), { timeout: 12000 });
const firstTried = async (phone: Phone) =>
  waitFor(() => expect(waitingOn(phone).some((entry) => entry.attempts > 0 || entry.lastFailure)).toBe(true), { timeout: 8000 });

/**
 * One write of the signed-in other user in each lane (upload, then the small writes), delivered: a
 * write of the first user's that this session took up would have been sent before them.
 */
async function otherUsersWritesDelivered(phone: Phone, tag: string): Promise<void> {
  const own = await seedFor(await inspectorFor(OTHER));
  const files = [pickedFile(`e-${tag}.txt`)];
  const written = [
    await add(phone, uploadEntry(userIdOn(phone), own.site, `Của người khác ${tag}`, own.fileType, files).entry, files),
    await add(phone, createEntry(userIdOn(phone), romValues(own.site, own.manager, `Của người khác ${tag}`))),
  ];
  const stateOf = (id: string) => phone.store.getState().outbox.entries.find((entry) => entry.id === id)?.state ?? 'gone';
  await waitFor(() => expect(written.map((entry) => stateOf(entry.id)).every((state) => state === 'done' || state === 'gone')).toBe(true), {
    timeout: 12000,
  });
}

/** An upload a later build left on the phone, with a state this one does not know, and its kept file. */
async function storeUnreadable(phone: Phone, seed: Seed, tag: string): Promise<OutboxEntry> {
  const upload = uploadEntry(userIdOn(phone), seed.site, `Không đọc được ${tag}`, seed.fileType, []).entry;
  const entry = { ...upload, files: await outboxStorage.keepFiles(upload.id, [pickedFile(`d-${tag}.txt`)]) };
  await outboxStorage.saveEntry({ ...entry, state: 'archived' } as unknown as OutboxEntry);
  return entry;
}

/** Kept apart from what is sent, shown, and nothing of it lost: its row and its file are still on the phone. */
async function keptApart(phone: Phone, unreadable: OutboxEntry, owner: Inspector, seed: Seed): Promise<void> {
  const state = phone.store.getState();
  expect(state.outbox.entries.map((entry) => entry.id)).not.toContain(unreadable.id);
  expect(selectUnreadableEntries(state)).toEqual([expect.objectContaining({ id: unreadable.id, description: unreadable.values.tieude })]);
  expect((await outboxStorage.loadEntries()).map((row) => row.id)).toEqual([unreadable.id]);
  expect((await outboxStorage.filesToSend(unreadable)).map((file) => file.name)).toEqual([unreadable.files[0].name]);
  expect((await siteFiles(owner, seed.site)).filter((file) => file.tieude === unreadable.values.tieude)).toEqual([]);
}

/** Each condition makes the write, lets the trouble happen and ends when the app has nothing waiting. */
type Condition = { name: string; run: (run: Run) => Promise<Phone> };

const conditions: Condition[] = [
  {
    name: 'offline, then back',
    // The network goes down before the write because a new entry is due at once.
    run: async ({ phone, kind, seed, tag }) => {
      goOffline();
      await kind.write(phone, seed, tag);
      await firstTried(phone);
      goOnline();
      await allSent(phone);
      return phone;
    },
  },
  {
    name: 'three 5xx, then success',
    run: async ({ phone, kind, seed, tag }) => {
      // A kind with two routes gets the fault on both, so the upload and the create that waits for
      // it each meet their own 503s.
      for (const route of kind.routes) await fault(route, 'status', { status: 503, errors: 'Bảo trì', count: 3 });
      await kind.write(phone, seed, tag);
      await allSent(phone);
      return phone;
    },
  },
  {
    name: 'commit-then-drop',
    run: async ({ phone, kind, seed, tag }) => {
      for (const route of kind.routes) await fault(route, 'commit-then-drop');
      await kind.write(phone, seed, tag);
      await allSent(phone);
      return phone;
    },
  },
  {
    name: 'commit-then-hang',
    run: async ({ phone, kind, seed, tag }) => {
      // Past the client's time-out (2 s under jest).
      for (const route of kind.routes) await fault(route, 'commit-then-hang', { delayMs: 2600 });
      await kind.write(phone, seed, tag);
      await allSent(phone);
      return phone;
    },
  },
  {
    name: 'the app killed mid-send',
    run: async ({ phone, kind, seed, tag }) => {
      // The request reaches the server and is stored, but the app that sent it dies before the reply.
      for (const route of kind.routes) await fault(route, 'commit-then-hang', { delayMs: 5000 });
      await kind.write(phone, seed, tag);
      await waitFor(() => expect(waitingOn(phone).some((entry) => entry.state === 'sending')).toBe(true));
      await standIn.waitForExchange(kind.routes[0], { fault: 'commit-then-hang', until: 'handled' });
      const restarted = await restartPhone(phone);
      await allSent(restarted);
      return restarted;
    },
  },
  {
    name: '401 mid-queue, then the same user logs in again',
    run: async ({ phone, kind, seed, tag }) => {
      await fault(kind.routes[0], 'status', { status: 401, errors: 'Phiên đăng nhập đã hết hạn' });
      await kind.write(phone, seed, tag);
      await waitFor(() => expect(phone.store.getState().account.profile).toBeUndefined(), { timeout: 5000 });
      await logInOn(phone, OWNER);
      await allSent(phone);
      return phone;
    },
  },
  {
    name: 'log-out, and another user logs in',
    run: async ({ phone, kind, seed, tag }) => {
      goOffline();
      await kind.write(phone, seed, tag);
      await firstTried(phone);
      await logOutOn(phone);
      goOnline();
      await logInOn(phone, OTHER);
      // The other user's session sends nothing of the first user's: not even before its own writes.
      await otherUsersWritesDelivered(phone, tag);
      await logOutOn(phone);
      await logInOn(phone, OWNER);
      await allSent(phone);
      return phone;
    },
  },
  {
    name: 'an unreadable entry beside a good one',
    run: async ({ phone, kind, seed, tag }) => {
      goOffline();
      await kind.write(phone, seed, tag);
      const unreadable = await storeUnreadable(phone, seed, tag);
      const restarted = await restartPhone(phone);
      goOnline();
      await allSent(restarted);
      await keptApart(restarted, unreadable, await inspectorFor(OWNER), seed);
      return restarted;
    },
  },
];

/**
 * Five kinds by seven conditions make 35 cases. The two names come first because the %s marks in
 * the title take the arguments in order.
 */
const cases = writeKinds.flatMap((kind) => conditions.map((condition) => [kind.name, condition.name, kind, condition] as const));

test.each(cases)('%s × %s: on the server exactly once, under its own user', async (_kind, _condition, kind, condition) => {
  const owner = await inspectorFor(OWNER);
  const other = await inspectorFor(OTHER);
  const seed = await seedFor(owner);
  // Milliseconds keep this case's texts and file names apart from those of earlier cases.
  const tag = `${Date.now()}`;
  const phone = startPhone();
  await logInOn(phone, OWNER);

  await condition.run({ phone, kind, seed, tag });
  // Removes any fault the condition did not use up, which would otherwise hit the next case's
  // requests.
  await standIn.control.post('/fault/clear');

  expect(await kind.copiesOnServer(owner, seed, tag)).toBe(1);
  // Filed under the other user, a write would show in that user's lists instead.
  expect(await kind.copiesOnServer(other, seed, tag)).toBe(kind.name === 'delete' ? 1 : 0);
});

// Where a transport files a write twice, or an identical record is already there: each cell reads
// written (the phone's entries that reached the server) / on the server / duplicates / lost.

const log = appLog();
const LIST_DAY = 'GET /api/roms/getAll/:fromDate/:toDate';
const LIST_FILES = 'GET /api/files/:id/:page/:pageSize';

type Cell = { written: number; onServer: number; duplicates: number; lost: number };
/** What was on the server and the phone before the measured write. */
type Before = { romIds: Set<number>; fileIds: Set<number>; entryIds: Set<string> };
/** `neighbours`: the contents of the other creates of the measured write's run, counted apart. */
type Tally = { phone: Phone; inspector: Inspector; seed: Seed; tag: string; before: Before; neighbours: readonly string[] };

const writtenOf = ({ phone, before, neighbours }: Tally, kind: 'create' | 'upload') =>
  phone.store
    .getState()
    .outbox.entries.filter(
      (entry) => entry.kind === kind && entry.state === 'done' && !before.entryIds.has(entry.id) && !neighbours.includes(entry.values.content ?? ''),
    ).length;
const newRoms = async ({ inspector, before }: Tally, content: string) =>
  (await romsWith(inspector, content)).filter((rom) => !before.romIds.has(rom.id));
const newFiles = async ({ inspector, seed, before }: Tally, title: string) =>
  (await siteFiles(inspector, seed.site)).filter((file) => file.tieude === title && !before.fileIds.has(file.id));
/** A copy of a file that no ROM ticks is left on the server (there is no route to delete it), but never silently. */
const unnamedCopies = (copies: { id: number; name: string }[]) =>
  copies.filter((file) => !log.some((line) => line.includes(`${file.id} ${file.name}`))).length;

type TalliedKind = { name: string; routes: string[]; write: WriteKind['write']; sweptList: string; tally: (tally: Tally) => Promise<Cell> };

const talliedKinds: TalliedKind[] = [
  {
    name: 'create',
    routes: [CREATE],
    write: writeKinds[0].write,
    sweptList: LIST_DAY,
    tally: async (tally) => {
      const roms = await newRoms(tally, `Tạo ${tally.tag}`);
      return {
        written: writtenOf(tally, 'create'),
        onServer: Math.min(roms.length, 1),
        duplicates: Math.max(roms.length - 1, 0),
        lost: roms.length === 0 ? 1 : 0,
      };
    },
  },
  {
    name: 'create with new files',
    routes: [UPLOAD, CREATE],
    write: writeKinds[1].write,
    sweptList: LIST_DAY,
    tally: async (tally) => {
      const roms = await newRoms(tally, `Có tệp ${tally.tag}`);
      const files = await newFiles(tally, `Ảnh ${tally.tag}`);
      const carried = roms[0]?.files ?? [];
      const complete =
        carried
          .map((file) => file.name)
          .sort()
          .join() === [`a-${tally.tag}.txt`, `b-${tally.tag}.txt`].join() && carried.every((file) => files.some((stored) => stored.id === file.id));
      const left = files.filter((file) => !carried.some((ticked) => ticked.id === file.id));
      return {
        written: writtenOf(tally, 'create'),
        onServer: complete ? 1 : 0,
        duplicates: Math.max(roms.length - 1, 0) + unnamedCopies(left),
        lost: complete ? 0 : 1,
      };
    },
  },
  {
    name: 'upload',
    routes: [UPLOAD],
    write: writeKinds[4].write,
    sweptList: LIST_FILES,
    tally: async (tally) => {
      const files = (await newFiles(tally, `Tải ${tally.tag}`)).filter((file) => file.nguoitao === tally.inspector.userId);
      const learned =
        tally.phone.store.getState().outbox.entries.find((entry) => entry.kind === 'upload' && !tally.before.entryIds.has(entry.id))?.attachments ??
        [];
      const ours = learned.length === 1 && files.some((file) => String(file.id) === String(learned[0].id));
      const left = files.filter((file) => !learned.some((ticked) => String(ticked.id) === String(file.id)));
      return { written: writtenOf(tally, 'upload'), onServer: ours ? 1 : 0, duplicates: unnamedCopies(left), lost: files.length === 0 ? 1 : 0 };
    },
  },
];

/** `neighbours`: the contents of the creates a condition sent in the same run, each to be on the server once too. */
type TalliedRun = { phone: Phone; kind: TalliedKind; seed: Seed; tag: string; neighbours: string[] };
type TalliedCondition = {
  name: string;
  /** What is on the server before the measured write. */
  prepare?: (run: TalliedRun) => Promise<void>;
  run: (run: TalliedRun) => Promise<Phone>;
};

const requestsOf = async (route: string) => (await standIn.counters()).requests[route] ?? 0;

const TODAY = () => dayjs().format('YYYY-MM-DD');
const YESTERDAY = () => dayjs().subtract(1, 'day').format('YYYY-MM-DD');

/**
 * The measured write in a run of creates left waiting offline, on these days (`measured` marks
 * its place): they go one after another once the network is back, sharing their reads of a day.
 */
async function writeRun(run: TalliedRun, days: (string | 'measured')[]): Promise<void> {
  for (const [index, day] of days.entries()) {
    if (day === 'measured') {
      await run.kind.write(run.phone, run.seed, run.tag);
      continue;
    }
    const content = `Bên cạnh ${run.tag} ${index}`;
    run.neighbours.push(content);
    await add(run.phone, createEntry(userIdOn(run.phone), { ...romValues(run.seed.site, run.seed.manager, content), date: day }));
  }
}

/** How many creates of the run each of the measured write's routes gets. */
const createsIn = (days: unknown[], route: string) => (route === CREATE ? days.length : 1);

const talliedConditions: TalliedCondition[] = [
  {
    name: 'commit-then-replay',
    run: async ({ phone, kind, seed, tag }) => {
      for (const route of kind.routes) await fault(route, 'commit-then-replay');
      await kind.write(phone, seed, tag);
      await allSent(phone);
      return phone;
    },
  },
  {
    name: 'killed between the success and the sweep',
    run: async ({ phone, kind, seed, tag }) => {
      for (const route of kind.routes) await fault(route, 'commit-then-replay');
      // The look-up of the twins goes through; the read after the success hangs past the client's time-out.
      await fault(kind.sweptList, 'delay', { delayMs: 2600, skip: 1 });
      const listed = await requestsOf(kind.sweptList);
      await kind.write(phone, seed, tag);
      await waitFor(async () => expect(await requestsOf(kind.sweptList)).toBe(listed + 2), { timeout: 8000 });
      const restarted = await restartPhone(phone);
      await standIn.control.post('/fault/clear');
      await allSent(restarted);
      return restarted;
    },
  },
  {
    name: 'an identical ROM already on the server',
    prepare: async ({ phone, kind, seed, tag }) => {
      await kind.write(phone, seed, tag);
      await allSent(phone);
    },
    run: async ({ phone, kind, seed, tag }) => {
      // The request never arrives, but the app cannot know: it looks before sending again.
      for (const route of kind.routes) await fault(route, 'drop');
      await kind.write(phone, seed, tag);
      await allSent(phone);
      return phone;
    },
  },
  {
    name: 'commit-then-replay of every create in a run of one day',
    run: async (run) => {
      // Each one filed twice: the one read of the day after the run finds every copy, each its own.
      for (const route of run.kind.routes) await fault(route, 'commit-then-replay', { count: 0 });
      goOffline();
      await writeRun(run, [TODAY(), 'measured', TODAY()]);
      await firstTried(run.phone);
      goOnline();
      await allSent(run.phone);
      return run.phone;
    },
  },
  {
    name: 'killed in the middle of a run, after an earlier create of it landed',
    run: async (run) => {
      // The first create goes through; the measured write reaches the server and the app dies before its reply.
      const [route] = run.kind.routes;
      const skip = route === CREATE ? 1 : 0;
      await fault(route, 'commit-then-hang', { delayMs: 5000, skip });
      const sent = await requestsOf(route);
      goOffline();
      await writeRun(run, [TODAY(), 'measured', TODAY()]);
      await firstTried(run.phone);
      goOnline();
      await waitFor(async () => expect(await requestsOf(route)).toBe(sent + skip + 1), { timeout: 8000 });
      // Stored by the server before the app dies, as a request whose whole body went.
      await standIn.waitForExchange(route, { fault: 'commit-then-hang', until: 'handled' });
      const restarted = await restartPhone(run.phone);
      await standIn.control.post('/fault/clear');
      await allSent(restarted);
      return restarted;
    },
  },
  {
    name: 'the network back as the lane takes the write up again, killed mid-send',
    run: async (run) => {
      // The backoff restart's writes wait on a slow disk until the lane has taken the measured write
      // up by itself; the app dies once the server has stored it, before the reply.
      const [route] = run.kind.routes;
      const kind = route === UPLOAD ? 'upload' : 'create';
      await fault(route, 'commit-then-hang', { delayMs: 5000 });
      goOffline();
      await writeRun(run, [TODAY(), 'measured']);
      await firstTried(run.phone);
      const disk = slowDiskUntil((written) => written.kind === kind && written.state === 'sending');
      goOnline();
      await disk.opened;
      await standIn.waitForExchange(route, { fault: 'commit-then-hang', until: 'handled' });
      disk.restore();
      const restarted = await restartPhone(run.phone);
      await standIn.control.post('/fault/clear');
      await allSent(restarted);
      return restarted;
    },
  },
  {
    name: 'a run of copies saved unchanged, each with its twin on the server',
    prepare: async (run) => {
      await writeRun(run, [TODAY(), 'measured', TODAY()]);
      await allSent(run.phone);
      run.neighbours.length = 0;
    },
    run: async (run) => {
      const days = [TODAY(), 'measured', TODAY()];
      // Every first attempt is lost on the way: each looks on the server, where only its twin is.
      for (const route of run.kind.routes) await fault(route, 'drop', { count: createsIn(days, route) });
      goOffline();
      await writeRun(run, days);
      await firstTried(run.phone);
      goOnline();
      await allSent(run.phone);
      return run.phone;
    },
  },
  {
    name: 'commit-then-replay in a run of two days interleaved',
    run: async (run) => {
      for (const route of run.kind.routes) await fault(route, 'commit-then-replay', { count: 0 });
      goOffline();
      await writeRun(run, [YESTERDAY(), 'measured', YESTERDAY(), TODAY()]);
      await firstTried(run.phone);
      goOnline();
      await allSent(run.phone);
      return run.phone;
    },
  },
];

const talliedCases = talliedKinds.flatMap((kind) => talliedConditions.map((condition) => [kind.name, condition.name, kind, condition] as const));

test.each(talliedCases)('%s × %s: written 1 / on the server 1 / duplicates 0 / lost 0', async (_kind, _condition, kind, condition) => {
  const owner = await inspectorFor(OWNER);
  const seed = await seedFor(owner);
  const tag = `${Date.now()}`;
  let phone = startPhone();
  await logInOn(phone, OWNER);
  const neighbours: string[] = [];
  await condition.prepare?.({ phone, kind, seed, tag, neighbours });
  const before: Before = {
    romIds: new Set((await romsOn(owner)).map((rom) => rom.id)),
    fileIds: new Set((await siteFiles(owner, seed.site)).map((file) => file.id)),
    entryIds: new Set(phone.store.getState().outbox.entries.map((entry) => entry.id)),
  };

  phone = await condition.run({ phone, kind, seed, tag, neighbours });
  await standIn.control.post('/fault/clear');

  const tally = { phone, inspector: owner, seed, tag, before, neighbours };
  const cell = await kind.tally(tally);
  expect(cell).toEqual({ written: 1, onServer: 1, duplicates: 0, lost: 0 });
  const neighboursOnServer = await Promise.all(neighbours.map(async (content) => (await newRoms(tally, content)).length));
  expect(neighboursOnServer).toEqual(neighbours.map(() => 1));
});
