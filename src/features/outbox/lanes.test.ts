import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { waitFor } from '@testing-library/react-native';

import type { UploadFile } from '@/services/uploadFile';
import { withStandInServer } from '@/test/standInServer';
import { actions } from './actions';
import { asTextValues, newEntry } from './newEntry';
import {
  add,
  createEntry,
  inspectorFor,
  killAllPhones,
  logInOn,
  romsOn,
  romValues,
  startPhone,
  uploadEntry,
  userIdOn,
  type Phone,
} from '@/test/kits/outbox.kit';

// A large upload on a slow line goes in a lane of its own: the small writes of other ROMs pass it,
// while a ROM that ticks one of its files still waits for it.

const standIn = withStandInServer();
afterEach(killAllPhones);
const OWNER = 'an.nguyen';
const UPLOAD = 'POST /congtrinhs_congviecs/rom_upload_file';
const MIB = 1024 * 1024;

/**
 * An entry that has left the slice gives undefined, so a dropped entry cannot pass for one in the
 * expected state.
 */
const stateOf = (phone: Phone, id: string) => phone.store.getState().outbox.entries.find((entry) => entry.id === id)?.state;

it('a create and a delete of other ROMs reach the server while a 10 MB upload is still on its way; the ROM ticking its file waits', async () => {
  const inspector = await inspectorFor(OWNER);
  const defaults = (await inspector.get('/roms/defaultCreate')) as { payload: { congtrinh_id: number; ownerId: number } };
  const types = (await inspector.get('/files/typeOfConstruction')) as { payload: { code: string }[] };
  const site = defaults.payload.congtrinh_id;
  const manager = defaults.payload.ownerId;
  const ungraded = (await romsOn(inspector)).find((rom) => !rom.percent);
  if (!ungraded) throw new Error('the seed data has no ungraded ROM');
  const phone = startPhone();
  await logInOn(phone, OWNER);
  // At half a MiB a second the 10 MiB file takes about 20 seconds, longer than the 5 and 8 second
  // waits below together.
  await standIn.control.post('/fault', { route: UPLOAD, kind: 'throttle', bytesPerSecond: MIB / 2 });

  const filePath = path.join(tmpdir(), 'quorvel-lanes-ban-ve.pdf');
  writeFileSync(filePath, Buffer.alloc(10 * MIB, 5));
  const file: UploadFile = { uri: `file://${filePath}`, name: 'ban-ve.pdf', type: 'application/pdf' };
  const upload = uploadEntry(userIdOn(phone), site, `Bản vẽ ${Date.now()}`, types.payload[0].code, [file]);
  await add(phone, upload.entry, [file]);
  // The upload's placeholders go in as this create's attachments, which is what makes it depend on
  // the upload.
  const ticking = await add(phone, createEntry(userIdOn(phone), romValues(site, manager, `Có bản vẽ ${Date.now()}`), upload.placeholders));
  await waitFor(() => expect(stateOf(phone, upload.entry.id)).toBe('sending'), { timeout: 5000 });

  const other = await add(phone, createEntry(userIdOn(phone), romValues(site, manager, `Không chờ tệp ${Date.now()}`)));
  const removal = await add(
    phone,
    newEntry({ kind: 'delete', userId: userIdOn(phone), romId: ungraded.id, values: asTextValues({ romId: ungraded.id }) }),
  );
  await waitFor(() => expect([stateOf(phone, other.id), stateOf(phone, removal.id)]).toEqual(['done', 'done']), { timeout: 8000 });

  expect(stateOf(phone, upload.entry.id)).toBe('sending');
  // Zero attempts shows the create was held back, not tried, failed and put back to pending.
  expect(phone.store.getState().outbox.entries.find((entry) => entry.id === ticking.id)).toMatchObject({ state: 'pending', attempts: 0 });
  const roms = await romsOn(inspector);
  expect(roms.filter((rom) => rom.content === other.values.content)).toHaveLength(1);
  expect(roms.filter((rom) => rom.content === ticking.values.content)).toHaveLength(0);
  expect(roms.some((rom) => rom.id === ungraded.id)).toBe(false);
  // Aborts the request still on its way, so the rest of the throttled upload need not be sent.
  phone.store.dispatch({ type: actions.OUTBOX_CANCEL, payload: { id: upload.entry.id } });
});
