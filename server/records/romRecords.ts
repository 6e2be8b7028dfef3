/*
 * Turns stored ROMs and attachments into the records that replies carry, looking up names for ids
 * in the data passed in. groupByDay sorts the ROMs, labels each day and hands every ROM to
 * toRomRecord, which fetches its files through attachmentRecords. The functions read the store's
 * data without changing it.
 */
import dayjs from 'dayjs';
import type { AttachmentRecord, DayMap, RomRecord } from '@/contract/rom';
import type { Attachment, Rom, StandInData } from '../store/types';

/**
 * Indexed by dayjs's day(), which gives 0 for Sunday, so Chủ nhật has to stay first.
 */
const weekdays = ['Chủ nhật', 'Thứ Hai', 'Thứ Ba', 'Thứ Tư', 'Thứ Năm', 'Thứ Sáu', 'Thứ Bảy'];

/** Where the web server serves an attachment; the download address adds "/" + token + "/". */
export function attachmentPath(id: number): string {
  return `/download/${id}`;
}

export function toAttachmentRecord(attachment: Attachment, data: StandInData): AttachmentRecord {
  const type = data.fileTypes.find((candidate) => candidate.code === attachment.typeCode);
  return {
    id: attachment.id,
    name: attachment.name,
    path: attachmentPath(attachment.id),
    loai: type?.name ?? attachment.typeCode,
    tieude: attachment.tieude,
    mota: attachment.mota,
    nguoitao: attachment.creatorId,
    createdAt: attachment.createdAt,
  };
}

export function attachmentRecords(ids: readonly number[], data: StandInData): AttachmentRecord[] {
  // An id without an attachment is dropped silently; the order of the ids is kept, and a repeated
  // id gives a repeated record.
  return ids.flatMap((id) => {
    const attachment = data.attachments.find((candidate) => candidate.id === id);
    return attachment ? [toAttachmentRecord(attachment, data)] : [];
  });
}

export function toRomRecord(rom: Rom, data: StandInData): RomRecord {
  const construction = data.constructions.find((candidate) => candidate.id === rom.constructionId);
  const owner = data.users.find((user) => user.id === rom.ownerId);
  return {
    id: rom.id,
    title: construction?.tieude ?? '',
    content: rom.content,
    files: attachmentRecords(rom.fileIds, data),
    beginAt: rom.beginAt,
    endAt: rom.endAt,
    percent: rom.percent ?? 0,
    ngay: rom.ngay,
    ownerId: rom.ownerId,
    owner: owner?.username ?? '',
    constructionId: rom.constructionId,
    congtrinh_id: rom.constructionId,
    userId: rom.userId,
  };
}

/** "Thứ Hai, 21/12/2026": the header of one day's group. */
export function dayLabel(ngay: string): string {
  const day = dayjs(ngay, 'YYYY-MM-DD');
  return `${weekdays[day.day()]}, ${day.format('DD/MM/YYYY')}`;
}

/** Newest day first; within a day, by start time. */
export function compareRoms(a: Rom, b: Rom): number {
  // The id settles ROMs that share a day and a start time, so slices taken for paging stay
  // consistent.
  return b.ngay.localeCompare(a.ngay) || a.beginAt.localeCompare(b.beginAt) || a.id - b.id;
}

export function groupByDay(roms: readonly Rom[], data: StandInData): DayMap {
  const dayMap: DayMap = {};
  // Sorts a copy, since sort works in place. Labels become keys in sorted order, so iterating the
  // map gives the newest day first.
  for (const rom of [...roms].sort(compareRoms)) {
    const label = dayLabel(rom.ngay);
    (dayMap[label] ??= []).push(toRomRecord(rom, data));
  }
  return dayMap;
}
