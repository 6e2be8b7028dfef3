import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import { goOffline, goOnline } from '@/test/network';
import { withStandInServer, type StandIn } from '@/test/standInServer';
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
  startPhone,
  unsettledOn,
  uploadEntry,
  userIdOn,
  type Inspector,
  type Phone,
} from '@/test/kits/outbox.kit';
import { asTextValues, newEntry } from '@/features/outbox/newEntry';
import { outboxStorage } from '@/features/outbox/outboxStorage';

// The app killed after each step the outbox takes on the phone's disk, one cell per step and per
// way the server treats the first writes: a ROM with a file picked for it (the upload, then the ROM
// that ticks it), a plain ROM, a change and a removal. After the restart each is on the server once,
// the ROM with its file, and nothing is left refused.

const CREATE = 'POST /api/roms/create';
const UPLOAD = 'POST /congtrinhs_congviecs/rom_upload_file';

const DISK_STEPS = ['saveEntry', 'saveEntries', 'deleteEntries', 'dropFiles'] as const;

/** The disk does `steps` more of the outbox's writes, then takes none: the moment the app dies. */
function diskDiesAfter(steps: number): { died: Promise<void>; restore: () => void } {
  let done = 0;
  let die = () => {};
  const died = new Promise<void>((resolve) => (die = resolve));
  const spies = DISK_STEPS.map((name) => {
    const real = outboxStorage[name] as (...args: unknown[]) => Promise<void>;
    return jest.spyOn(outboxStorage, name).mockImplementation((...args: unknown[]) => {
      done += 1;
      if (done <= steps) return real(...args);
      die();
      return new Promise<never>(() => {});
    });
  });
  return { died, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

// A request the app had begun to send when it died may still reach the server; a phone takes
// seconds to start again, so the server is done with any such request by then.
const QUIET_MS = 150;

async function serverDoneWithTheKilledApp(standIn: StandIn): Promise<void> {
  let settled = -1;
  for (;;) {
    const exchanges = await standIn.exchanges();
    const open = exchanges.some((exchange) => !exchange.ending || !exchange.handledAt);
    if (!open && exchanges.length === settled) return;
    settled = open ? -1 : exchanges.length;
    await new Promise((resume) => setTimeout(resume, QUIET_MS));
  }
}

/** `changed`, `removed`: two ungraded ROMs of the user's, for an update and a delete. */
type Seed = { site: number; manager: number; fileType: string; changed: number; removed: number };

async function seedFor(inspector: Inspector): Promise<Seed> {
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const types = (await inspector.get('/files/typeOfConstruction')) as { payload: { code: string }[] };
  const [changed, removed] = (await romsOn(inspector)).filter((rom) => !rom.percent);
  if (!removed) throw new Error('the seed data has fewer than two ungraded ROMs');
  return {
    site: defaults.payload.congtrinh_id,
    manager: defaults.payload.ownerId,
    fileType: types.payload[0].code,
    changed: changed.id,
    removed: removed.id,
  };
}

/** Written offline, so the count of steps starts with the network's return. */
async function writeOffline(phone: Phone, seed: Seed, tag: string): Promise<void> {
  const filePath = path.join(tmpdir(), `quorvel-kill-${tag}.pdf`);
  writeFileSync(filePath, `Biên bản ${tag}`);
  const files = [{ uri: `file://${filePath}`, name: `kill-${tag}.pdf`, type: 'application/pdf' }];
  const upload = uploadEntry(userIdOn(phone), seed.site, `Tệp ${tag}`, seed.fileType, files);
  await add(phone, upload.entry, files);
  await add(phone, createEntry(userIdOn(phone), romValues(seed.site, seed.manager, `Có tệp ${tag}`), upload.placeholders));
  await add(phone, createEntry(userIdOn(phone), romValues(seed.site, seed.manager, `Không tệp ${tag}`)));
  const values = { ...romValues(seed.site, seed.manager, `Sửa ${tag}`), romId: String(seed.changed) };
  await add(phone, newEntry({ kind: 'update', userId: userIdOn(phone), romId: seed.changed, values }));
  await add(phone, newEntry({ kind: 'delete', userId: userIdOn(phone), romId: seed.removed, values: asTextValues({ romId: seed.removed }) }));
}

/** What the server does to the first requests, besides the kill. */
const conditionsOf = (standIn: StandIn): [string, () => Promise<unknown>][] => [
  ['no fault', async () => undefined],
  [
    'the first create and upload stored, their replies lost',
    async () => {
      for (const route of [CREATE, UPLOAD]) await standIn.control.post('/fault', { route, kind: 'commit-then-drop', count: 1 });
    },
  ],
  [
    'the first create stored twice by a resending transport',
    () => standIn.control.post('/fault', { route: CREATE, kind: 'commit-then-replay', count: 1 }),
  ],
];

/**
 * The whole table, for the outbox's storage the calling test file runs on. More steps than a whole
 * delivery takes: the last cells are killed with nothing left to do.
 */
export function killedAtEveryDiskStep(): void {
  const standIn = withStandInServer();
  afterEach(killAllPhones);
  const cells = conditionsOf(standIn).flatMap(([name, fault]) => Array.from({ length: 24 }, (_, steps) => [name, steps, fault] as const));

  test.each(cells)(
    '%s, killed after %i of the outbox’s disk steps: each write on the server once, the ROM with its file',
    async (_name, steps, fault) => {
      const inspector = await inspectorFor('an.nguyen');
      const seed = await seedFor(inspector);
      const tag = `${Date.now()}-${steps}`;
      const phone = startPhone();
      await logInOn(phone, 'an.nguyen');
      await fault();
      goOffline();
      await writeOffline(phone, seed, tag);

      const disk = diskDiesAfter(steps);
      goOnline();
      await Promise.race([disk.died, waitFor(() => expect(unsettledOn(phone)).toEqual([]), { timeout: 12000 })]);
      phone.kill();
      disk.restore();
      await serverDoneWithTheKilledApp(standIn);

      const restarted = await restartPhone(phone);
      await waitFor(() => expect(unsettledOn(restarted).map((entry) => entry.lastFailure?.message ?? entry.state)).toEqual([]), { timeout: 12000 });
      const uploaded = (await siteFiles(inspector, seed.site)).filter((file) => file.tieude === `Tệp ${tag}`);
      const roms = (await romsOn(inspector)).filter((rom) => rom.content.endsWith(tag));
      expect(uploaded).toHaveLength(1);
      expect(roms.map((rom) => [rom.content, rom.files?.map((file) => file.id) ?? []]).sort()).toEqual([
        [`Có tệp ${tag}`, [uploaded[0].id]],
        [`Không tệp ${tag}`, []],
        [`Sửa ${tag}`, []],
      ]);
      expect(roms.find((rom) => rom.content === `Sửa ${tag}`)?.id).toBe(seed.changed);
      expect(((await inspector.get(`/roms/${seed.removed}`)) as { status: number }).status).toBe(404);
    },
  );
}
