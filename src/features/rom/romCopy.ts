import dayjs from 'dayjs';

import { constructionIdOf } from './editor/romFormConversions';
import { DAY_FORMAT } from './romDates';
import type { RomDefaultRecord, RomRecord } from './romSchemas';

/**
 * The record a copied ROM starts from: the same site, times, manager and description,
 * dated today and without files, since today's files are not yesterday's.
 */
export function romCopyOf(rom: RomRecord, today = dayjs()): RomDefaultRecord {
  return {
    congtrinh_id: constructionIdOf(rom),
    title: rom.title,
    beginAt: rom.beginAt,
    endAt: rom.endAt,
    ownerId: rom.ownerId,
    owner: rom.owner,
    content: rom.content,
    ngay: today.format(DAY_FORMAT),
    files: [],
  };
}
