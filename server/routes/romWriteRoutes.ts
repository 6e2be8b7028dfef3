/*
 * Creates, updates and deletes ROMs in the shared store. Create and update parse the form and
 * resolve its references before writing, so a refused request leaves the ROM list unchanged.
 * Update and delete first go through `ownUngradedRom`, which sends the refusal itself; their
 * handlers then just return the reply.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { DeletedRomReply, RomReply } from '@/contract/rom';
import type { StandInContext } from '../context';
import { fail } from '../http/failure';
import { parseInput } from '../http/formInput';
import { signedInUser } from '../http/session';
import { toRomRecord } from '../records/romRecords';
import type { StandInStore } from '../store/store';
import type { Rom, User } from '../store/types';
import { resolveRomFields, romFormInput, romIdParams, romUpdateInput } from './romInput';

/** Only the author changes a ROM, and only while it is not graded. */
function ownUngradedRom(store: StandInStore, romId: number, user: User, reply: FastifyReply, verb: string): Rom | undefined {
  // The checks run in order: existence, author, grade. Each refusal has already been sent when
  // undefined comes back, so a caller must not send a second answer. `verb` is the Vietnamese word
  // for edit or delete that completes the message.
  const rom = store.romById(romId);
  if (!rom) {
    fail(reply, 404, 'Không tìm thấy báo cáo');
  } else if (rom.userId !== user.id) {
    fail(reply, 403, `Bạn không có quyền ${verb} báo cáo này`);
  } else if (rom.percent) {
    fail(reply, 400, `Báo cáo đã được chấm điểm, không thể ${verb}`);
  } else {
    return rom;
  }
  return undefined;
}

export function romWriteRoutes(app: FastifyInstance, { store }: StandInContext): void {
  app.post('/roms/create', async (request, reply) => {
    const input = parseInput(romFormInput, request.body, reply);
    if (!input) return reply;
    const fields = resolveRomFields(input, store);
    // A string from `resolveRomFields` is the refusal text; an object holds the fields to store.
    if (typeof fields === 'string') return fail(reply, 400, fields);
    // The id is taken after the checks, so a refused form uses up no number. The author comes from
    // the session, not from the form.
    const rom: Rom = { id: store.nextId('rom'), userId: signedInUser(request).id, percent: null, ...fields };
    store.data.roms.push(rom);
    return { payload: toRomRecord(rom, store.data) } satisfies RomReply;
  });

  app.post('/roms/update', async (request, reply) => {
    const input = parseInput(romUpdateInput, request.body, reply);
    if (!input) return reply;
    // Ownership is tested before the form's references, so another user gets 403 even if the form
    // also names a missing site.
    const rom = ownUngradedRom(store, input.romId, signedInUser(request), reply, 'sửa');
    if (!rom) return reply;
    const fields = resolveRomFields(input, store);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    // Writes into the stored object, which keeps its id, author and grade. The file list is
    // replaced whole, so a form without files clears it.
    Object.assign(rom, fields);
    return { payload: toRomRecord(rom, store.data) } satisfies RomReply;
  });

  // This PUT deletes the ROM; it reads just the id from the path and ignores any body.
  app.put('/roms/:romId', async (request, reply) => {
    const params = parseInput(romIdParams, request.params, reply);
    if (!params) return reply;
    const rom = ownUngradedRom(store, params.romId, signedInUser(request), reply, 'xóa');
    if (!rom) return reply;
    // The list is replaced, not spliced, so code that kept the old array would still see the
    // deleted ROM. Read `store.data.roms` afresh each time.
    store.data.roms = store.data.roms.filter((candidate) => candidate !== rom);
    return { payload: { id: rom.id } } satisfies DeletedRomReply;
  });
}
