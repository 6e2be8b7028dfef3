import dayjs from 'dayjs';

import { constructionIdOf } from '@/features/rom/screens/editor/romFormConversions';
import { DAY_FORMAT } from './romDates';
import type { RomDefaultRecord, RomRecord } from './romSchemas';

/**
 * The record a copied ROM starts from: the same site, times, manager and description,
 * dated today and without files, since today's files are not yesterday's.
 */
export function romCopyOf(rom: RomRecord, today = dayjs()): RomDefaultRecord {
  const siteId = constructionIdOf(rom);
  const hasOwner = rom.ownerId !== undefined && rom.ownerId !== null && rom.ownerId !== '';
  // A name is shown only with its id: a site or manager shown but not held would block the save unexplained.
  return {
    congtrinh_id: siteId,
    title: siteId === undefined ? undefined : rom.title,
    beginAt: rom.beginAt,
    endAt: rom.endAt,
    ownerId: hasOwner ? rom.ownerId : undefined,
    owner: hasOwner ? rom.owner : undefined,
    content: rom.content,
    ngay: today.format(DAY_FORMAT),
    files: [],
  };
}
