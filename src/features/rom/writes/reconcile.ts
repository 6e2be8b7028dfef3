import { callAPI } from '@/services/apiClient';
import type { Problem } from '@/services/apiResult';
import { endPoints } from '@/features/rom/endPoints';
import { attachmentPageSchema, lenientDayMapSchema, type Attachment, type RomRecord } from '@/features/rom/records/romSchemas';
import type { AttachmentRef, OutboxEntry } from '@/features/outbox/entry';
import { byId, notTwins, romIdsLike } from './lookAlike';

// A write whose outcome is unknown may be on the server already. Before it goes again, the
// server is asked: the real server has no idempotency keys, so the record itself is looked for.
// Look-alikes that were there before the first attempt (the entry's twins) are never taken for it.

export type Lookup = { found: true; attachments?: AttachmentRef[]; romId?: string; record?: RomRecord } | { found: false } | { problem: Problem };

const LOOKUP_PAGE_SIZE = 50;
const BAD_REPLY: Problem = { kind: 'badReply', mayHaveReachedServer: true };

/** The ROMs of one day as the server lists them. */
export async function readRomDay(date: string, token: string): Promise<{ day: RomRecord[] } | { problem: Problem }> {
  const result = await callAPI('GET', endPoints.GET_ROMS_ASYNC.url({ fromDate: date, toDate: date }), undefined, { token });
  if (!result.ok) return { problem: result.problem };
  const parsed = lenientDayMapSchema.safeParse((result.data as { payload?: unknown } | undefined)?.payload);
  if (!parsed.success) return { problem: BAD_REPLY };
  return { day: Object.values(parsed.data).flat() };
}

/** The ROMs of the entry's day like it, lowest first, and the whole day as the server listed it. */
export async function romLookAlikes(entry: OutboxEntry, token: string): Promise<{ ids: string[]; day: RomRecord[] } | { problem: Problem }> {
  const read = await readRomDay(entry.values.date ?? '', token);
  return 'problem' in read ? read : { ids: romIdsLike(read.day, entry), day: read.day };
}

export async function findCreatedRom(entry: OutboxEntry, token: string): Promise<Lookup> {
  const looked = await romLookAlikes(entry, token);
  if ('problem' in looked) return looked;
  const [romId] = notTwins(looked.ids, entry);
  // The record as listed joins the lists the phone holds, as a create's reply would.
  const record = looked.day.find((rom) => String(rom.id) === romId);
  return romId === undefined ? { found: false } : { found: true, romId, record };
}

const titleOf = (record: Attachment) => (record as { tieude?: unknown }).tieude;

/** The site's newest files, as the look-ups read them. */
export async function siteFileList(entry: OutboxEntry, token: string): Promise<{ files: Attachment[] } | { problem: Problem }> {
  const site = entry.values.congtrinh_id ?? '';
  const result = await callAPI('GET', endPoints.GET_ATTACH_FILES_ASYNC.url({ id: site, page: 1, pageSize: LOOKUP_PAGE_SIZE }), undefined, { token });
  if (!result.ok) return { problem: result.problem };
  const parsed = attachmentPageSchema.safeParse((result.data as { payload?: unknown } | undefined)?.payload);
  if (!parsed.success) return { problem: BAD_REPLY };
  return { files: parsed.data };
}

/** The site's files named like one of the upload's: the twins of an upload not yet sent. */
export function filesNamedLike(files: readonly Attachment[], entry: OutboxEntry): string[] {
  const names = new Set(entry.files.map((file) => file.name));
  return files
    .filter((record) => names.has(record.name ?? ''))
    .map((record) => String(record.id))
    .sort(byId);
}

export type UploadedFiles = { found: true; attachments: AttachmentRef[]; extraCopies: Attachment[] } | { found: false };

/**
 * One server record per file of the upload, in its files' order, among the site's files with its
 * title and names that are not its twins: the reply's own record if listed, else the lowest id.
 * Any other such record is a copy a transport filed (`extraCopies`).
 */
export function matchUploadedFiles(files: readonly Attachment[], entry: OutboxEntry, replied: readonly AttachmentRef[] = []): UploadedFiles {
  const candidates = files
    .filter((record) => titleOf(record) === entry.values.tieude && !entry.twins?.includes(String(record.id)))
    .sort((a, b) => byId(String(a.id), String(b.id)));
  const repliedIds = new Set(replied.map((record) => String(record.id)));
  const used = new Set<string>();
  const matched: AttachmentRef[] = [];
  for (const file of entry.files) {
    const named = candidates.filter((candidate) => candidate.name === file.name && !used.has(String(candidate.id)));
    const record = named.find((candidate) => repliedIds.has(String(candidate.id))) ?? named[0];
    if (!record) return { found: false };
    used.add(String(record.id));
    matched.push(record);
  }
  const names = new Set(entry.files.map((file) => file.name));
  const extraCopies = candidates.filter((record) => names.has(record.name ?? '') && !used.has(String(record.id)));
  return { found: true, attachments: matched, extraCopies };
}

/** Looks the upload's files up on the site; also how a sent upload learns its ids. */
export async function findUploadedFiles(
  entry: OutboxEntry,
  token: string,
  replied?: readonly AttachmentRef[],
): Promise<Lookup & { extraCopies?: Attachment[] }> {
  const listed = await siteFileList(entry, token);
  if ('problem' in listed) return listed;
  return matchUploadedFiles(listed.files, entry, replied);
}
