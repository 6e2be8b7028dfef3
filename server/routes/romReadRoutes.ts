/*
 * Serves the reading side of ROMs: the user's own ROMs in a range of days, the starting values for
 * a new one, and a single ROM by id. Handlers take the user from the request and the data from the
 * shared store, and change neither. Only the single-ROM route can reach another person's ROM, so
 * it alone asks canReadRom.
 */
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { DayMapReply, RomDefaultRecord, RomDefaultReply, RomReply } from '@/contract/rom';
import type { StandInContext } from '../context';
import { fail } from '../http/failure';
import { dayText, parseInput } from '../http/formInput';
import { signedInUser } from '../http/session';
import { groupByDay, toRomRecord } from '../records/romRecords';
import { canReadRom, romIdParams } from './romInput';

/**
 * Days are compared as they are, which for YYYY-MM-DD text gives calendar order. Equal days pass,
 * so a range may be a single day.
 */
const rangeParams = z
  .object({
    fromDate: dayText('Ngày bắt đầu không hợp lệ'),
    toDate: dayText('Ngày kết thúc không hợp lệ'),
  })
  .refine((range) => range.fromDate <= range.toDate, 'Ngày bắt đầu không được sau ngày kết thúc');

export function romReadRoutes(app: FastifyInstance, { store }: StandInContext): void {
  app.get('/roms/getAll/:fromDate/:toDate', async (request, reply) => {
    const range = parseInput(rangeParams, request.params, reply);
    if (!range) return reply;
    const user = signedInUser(request);
    // Both ends count: a ROM dated on fromDate or on toDate is included.
    const roms = store.data.roms.filter((rom) => rom.userId === user.id && rom.ngay >= range.fromDate && rom.ngay <= range.toDate);
    return { payload: groupByDay(roms, store.data) } satisfies DayMapReply;
  });

  app.get('/roms/defaultCreate', async (request) => {
    const user = signedInUser(request);
    // The user's first construction is the suggestion. With an empty list the lookup finds
    // nothing, and the reply carries a null id and an empty title.
    const construction = store.data.constructions.find((candidate) => candidate.id === user.constructionIds[0]);
    const manager = user.managerId === null ? undefined : store.userById(user.managerId);
    const payload: RomDefaultRecord = {
      content: '',
      files: [],
      ownerId: manager?.id ?? null,
      owner: manager?.username ?? '',
      congtrinh_id: construction?.id ?? null,
      title: construction?.tieude ?? '',
      beginAt: '08:00:00',
      endAt: '17:30:00',
      ngay: dayjs().format('YYYY-MM-DD'),
    };
    return { payload } satisfies RomDefaultReply;
  });

  // The fixed path /roms/defaultCreate wins over this parameter in Fastify's router, so that word
  // never arrives here as a romId.
  app.get('/roms/:romId', async (request, reply) => {
    const params = parseInput(romIdParams, request.params, reply);
    if (!params) return reply;
    const rom = store.romById(params.romId);
    // Existence is settled before permission, because canReadRom needs the ROM itself: an unknown
    // id gives 404, a ROM the user may not read gives 403.
    if (!rom) return fail(reply, 404, 'Không tìm thấy báo cáo');
    if (!canReadRom(rom, signedInUser(request), store)) return fail(reply, 403, 'Bạn không có quyền xem báo cáo này');
    return { payload: toRomRecord(rom, store.data) } satisfies RomReply;
  });
}
