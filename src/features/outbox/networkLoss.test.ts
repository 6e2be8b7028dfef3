/*
 * Cuts the network while the server holds back the reply to a write it has already stored, then
 * brings it back and counts requests and copies. One test body runs for a create and for an
 * upload; the table gives each its route, how to add it and how to find its copies on the server.
 * The first failure is caught through a store subscription, because later attempts change the same
 * entry.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import type { UploadFile } from '@/services/uploadFile';
import type { OutboxEntry } from './entry';
import { goOffline, goOnline } from '@/test/network';
import { withStandInServer } from '@/test/standInServer';
import {
  add,
  createEntry,
  inspectorFor,
  killAllPhones,
  logInOn,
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

// The phone says the network is gone while a write is on its way: the request ends then, as
// offline, not at its time-out; it may have arrived, so it is looked up before it goes again.

const standIn = withStandInServer();
afterEach(killAllPhones);
// A test that fails between going offline and coming back would otherwise leave the next one
// without a network.
afterEach(goOnline);
const OWNER = 'an.nguyen';
const CREATE = 'POST /api/roms/create';
const UPLOAD = 'POST /congtrinhs_congviecs/rom_upload_file';

async function signedIn(): Promise<{ phone: Phone; inspector: Inspector; site: number; manager: number; fileType: string }> {
  const inspector = await inspectorFor(OWNER);
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const types = (await inspector.get('/files/typeOfConstruction')) as { payload: { code: string }[] };
  const phone = startPhone();
  await logInOn(phone, OWNER);
  return { phone, inspector, site: defaults.payload.congtrinh_id, manager: defaults.payload.ownerId, fileType: types.payload[0].code };
}

/** The entry as it was when its first attempt ended: later attempts made offline fail before they leave. */
function firstFailureOf(phone: Phone, id: string): () => OutboxEntry | undefined {
  let first: OutboxEntry | undefined;
  phone.store.subscribe(() => {
    // The assignment happens once: when a later attempt raises the count to 2, the entry kept here
    // is still the one from the first failure.
    first ??= phone.store.getState().outbox.entries.find((entry) => entry.id === id && entry.attempts === 1);
  });
  return () => first;
}

/**
 * A route nobody has called yet has no counter, which counts as 0.
 */
const requestsTo = async (route: string) => (await standIn.counters()).requests[route] ?? 0;

type Given = Awaited<ReturnType<typeof signedIn>>;
type Write = {
  name: string;
  route: string;
  write: (given: Given) => Promise<OutboxEntry>;
  copies: (given: Given, entry: OutboxEntry) => Promise<number>;
};

const writes: Write[] = [
  {
    name: 'a create',
    route: CREATE,
    write: ({ phone, site, manager }) => add(phone, createEntry(userIdOn(phone), romValues(site, manager, `Mất mạng khi gửi ${Date.now()}`))),
    copies: async ({ inspector }, entry) => (await romsOn(inspector)).filter((rom) => rom.content === entry.values.content).length,
  },
  {
    name: 'an upload',
    route: UPLOAD,
    write: async ({ phone, site, fileType }) => {
      const filePath = path.join(tmpdir(), 'quorvel-network-loss.pdf');
      writeFileSync(filePath, Buffer.alloc(64 * 1024, 3));
      const file: UploadFile = { uri: `file://${filePath}`, name: 'mat-mang.pdf', type: 'application/pdf' };
      return add(phone, uploadEntry(userIdOn(phone), site, `Mất mạng ${Date.now()}`, fileType, [file]).entry, [file]);
    },
    // An upload is recognised by its title among the site's files, as a create is by its content;
    // the time in both keeps earlier runs from being counted.
    copies: async ({ inspector, site }, entry) => (await siteFiles(inspector, site)).filter((stored) => stored.tieude === entry.values.tieude).length,
  },
];

test.each(writes.map((write) => [write.name, write] as const))(
  '%s whose reply is held ends as offline when the network goes, may have arrived, and is found instead of sent again',
  async (_name, { route, write, copies }) => {
    const given = await signedIn();
    // Stored at once; the reply would come long after the client gives up waiting.
    await standIn.control.post('/fault', { route, kind: 'commit-then-hang', delayMs: 20000 });
    const entry = await write(given);
    // Subscribed before the network goes, so the first failure cannot pass unseen.
    const firstFailure = firstFailureOf(given.phone, entry.id);
    // The request must have reached the server first; cut earlier, it might never have left, and
    // there would be nothing to find.
    await waitFor(async () => expect(await requestsTo(route)).toBe(1));

    goOffline();
    // The kind tells a network loss from a time-out, and maybeSent is what makes the next attempt
    // look before it sends.
    await waitFor(() => expect(firstFailure()).toMatchObject({ state: 'pending', maybeSent: true, lastFailure: { kind: 'offline' } }));

    goOnline();
    // The 10 seconds are shorter than the 20 second hold, so the entry has to settle by the lookup
    // and not by the late reply.
    await waitFor(() => expect(unsettledOn(given.phone)).toEqual([]), { timeout: 10000 });
    // The count is the server's own, so a second send would show here even if the server had
    // merged the copies.
    expect(await requestsTo(route)).toBe(1);
    expect(await copies(given, entry)).toBe(1);
  },
);
