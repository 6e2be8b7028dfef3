import { callAPI } from '@/services/apiClient';
import type { Problem } from '@/services/apiResult';
import { endPoints } from '@/features/rom/endPoints';
import { attachmentPageSchema, lenientDayMapSchema, type Attachment, type RomRecord } from '@/features/rom/romSchemas';
import type { AttachmentRef, OutboxEntry } from './entry';

// A write whose outcome is unknown may be on the server already. Before it goes again, the
// server is asked: the real server has no idempotency keys, so the record itself is looked for.

export type Lookup =
  | { found: true; attachments?: AttachmentRef[] }
  | { found: false }
  | { problem: Problem };

const LOOKUP_PAGE_SIZE = 50;

const sameTime = (server: string | null | undefined, sent: string | undefined) =>
  (server ?? '').slice(0, 5) === (sent ?? '').slice(0, 5);

/** The same user's ROM (the list is the user's own) on the same site, day, times and description. */
export function isSameRom(rom: RomRecord, values: Record<string, string>): boolean {
  const site = rom.constructionId ?? rom.congtrinh_id;
  return (
    String(site) === values.constructionId &&
    (rom.ngay === undefined || rom.ngay === values.date) &&
    sameTime(rom.beginAt, values.startAt) &&
    sameTime(rom.endAt, values.endAt) &&
    (rom.content ?? '') === values.content
  );
}

export async function findCreatedRom(entry: OutboxEntry, token: string): Promise<Lookup> {
  const day = entry.values.date ?? '';
  const result = await callAPI('GET', endPoints.GET_ROMS_ASYNC.url({ fromDate: day, toDate: day }), undefined, { token });
  if (!result.ok) return { problem: result.problem };
  const parsed = lenientDayMapSchema.safeParse((result.data as { payload?: unknown } | undefined)?.payload);
  if (!parsed.success) return { problem: { kind: 'badReply', mayHaveReachedServer: true } };
  const found = Object.values(parsed.data).flat().some((rom) => isSameRom(rom, entry.values));
  return { found };
}

const titleOf = (record: Attachment) => (record as { tieude?: unknown }).tieude;

/**
 * The site's newest files carrying the upload's title and its file names, one per file in the
 * upload's order; found only when every file is there. Also how a sent upload learns its ids.
 */
export async function findUploadedFiles(entry: OutboxEntry, token: string): Promise<Lookup> {
  const site = entry.values.congtrinh_id ?? '';
  const result = await callAPI('GET', endPoints.GET_ATTACH_FILES_ASYNC.url({ id: site, page: 1, pageSize: LOOKUP_PAGE_SIZE }), undefined, { token });
  if (!result.ok) return { problem: result.problem };
  const parsed = attachmentPageSchema.safeParse((result.data as { payload?: unknown } | undefined)?.payload);
  if (!parsed.success) return { problem: { kind: 'badReply', mayHaveReachedServer: true } };
  const candidates = parsed.data.filter((record) => titleOf(record) === entry.values.tieude);
  const used = new Set<string>();
  const matched: AttachmentRef[] = [];
  for (const file of entry.files) {
    const record = candidates.find((candidate) => candidate.name === file.name && !used.has(String(candidate.id)));
    if (!record) return { found: false };
    used.add(String(record.id));
    matched.push(record);
  }
  return { found: true, attachments: matched };
}
