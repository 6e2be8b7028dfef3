import { callAPI, uploadAPI } from '@/services/apiClient';
import type { ApiResult, Problem } from '@/services/apiResult';
import { isRetryLater } from '@/services/problems';
import type { UploadOptions } from '@/services/upload/uploadResult';
import { endPoints } from '@/features/rom/endPoints';
import { attachmentPageSchema, lenientRomSchema, type Attachment, type RomRecord } from '@/features/rom/records/romSchemas';
import { uploadOfPlaceholder, type AttachmentRef, type OutboxEntry } from '@/features/outbox/entry';
import type { OutboxStorage } from '@/features/outbox/outboxStorageTypes';
import type { SendOutcome } from '@/features/outbox/outboxWrites';
import { findCreatedRom, findUploadedFiles, type Lookup } from './reconcile';

/** `record`: the ROM the server answered a create or update with; `romId`: a create's record on the server, when the reply or the look-up named it. */
export type RomDelivery = { record?: RomRecord; romId?: string };

export type RomSendOutcome = SendOutcome<RomDelivery>;

const NOT_FOUND = 404;
const FILES_NOT_READY = 'Tệp đính kèm chưa được tải lên';
const FILES_UNREADABLE = 'Không đọc được tệp đính kèm đã lưu';

function fromProblem(problem: Problem): RomSendOutcome {
  if (problem.kind === 'unauthorized') return { kind: 'waitForLogin' };
  if (isRetryLater(problem)) return { kind: 'retry', problem, maybeSent: problem.mayHaveReachedServer };
  return { kind: 'failed', message: problem.message };
}

/** A ROM's form body: the values, and the chosen files as the JSON list the server reads. */
function romBody(entry: OutboxEntry) {
  return { ...entry.values, files: JSON.stringify(entry.attachments) };
}

async function sendRequest(
  entry: OutboxEntry,
  token: string,
  storage: OutboxStorage,
  uploadOptions: UploadOptions,
): Promise<ApiResult | RomSendOutcome> {
  const options = { token };
  switch (entry.kind) {
    case 'create':
    case 'update': {
      if (entry.attachments.some((file) => uploadOfPlaceholder(file.id) !== undefined)) return { kind: 'failed', message: FILES_NOT_READY };
      const endpoint = entry.kind === 'create' ? endPoints.CREATE_ROM_ASYNC : endPoints.UPDATE_ROM_ASYNC;
      return callAPI(endpoint.method, endpoint.url(), romBody(entry), options);
    }
    case 'delete':
      return callAPI(endPoints.DELETE_ROM_ASYNC.method, endPoints.DELETE_ROM_ASYNC.url({ romId: entry.romId ?? '' }), undefined, options);
    case 'upload': {
      let files;
      try {
        files = await storage.filesToSend(entry);
      } catch {
        return { kind: 'failed', message: FILES_UNREADABLE };
      }
      // The form's own `token_mobile` (kept empty) and the last one are the entry's user's token.
      const fields = 'token_mobile' in entry.values ? { ...entry.values, token_mobile: token } : entry.values;
      return uploadAPI('POST', endPoints.UPLOAD_FILES_ASYNC.url(), { File: files, ...fields }, { ...uploadOptions, token });
    }
  }
}

/** The files an upload's reply lists, when the site's list did not show them all (a long list). */
function filesInReply(entry: OutboxEntry, data: unknown): AttachmentRef[] {
  const parsed = attachmentPageSchema.safeParse((data as { payload?: unknown } | undefined)?.payload);
  const listed = parsed.success ? parsed.data : [];
  return entry.files.flatMap((file) => listed.find((record) => record.name === file.name) ?? []);
}

/** The ROM a create or update reply holds, when it holds one with its id. */
function answeredRom(data: unknown): RomRecord | undefined {
  const parsed = lenientRomSchema.safeParse((data as { payload?: unknown } | undefined)?.payload);
  return parsed.success && parsed.data.id !== undefined ? parsed.data : undefined;
}

/** Looks for the write on the server when an earlier attempt may have reached it. */
function lookUp(entry: OutboxEntry, token: string): Promise<Lookup & { extraCopies?: Attachment[] }> | undefined {
  if (entry.kind === 'create') return findCreatedRom(entry, token);
  if (entry.kind === 'upload') return findUploadedFiles(entry, token);
  // An update sent twice leaves the same ROM; a delete that finds nothing is done (below).
  return undefined;
}

/** The server's files have no delete route: a copy a transport filed stays, and is named here. */
function reportExtraCopies(entry: OutboxEntry, lookup: Lookup & { extraCopies?: Attachment[] }): void {
  const extra = lookup.extraCopies ?? [];
  if (extra.length === 0) return;
  const named = extra.map((record) => `${String(record.id)} ${record.name ?? ''}`).join(', ');
  console.log('outbox', `upload ${entry.id} was filed more than once; the copies not ticked stay on the server: ${named}`);
}

function fromLookup(entry: OutboxEntry, lookup: Lookup & { extraCopies?: Attachment[] }): RomSendOutcome | 'absent' {
  if ('problem' in lookup) return fromProblem(lookup.problem);
  if (!lookup.found) return 'absent';
  reportExtraCopies(entry, lookup);
  return { kind: 'done', attachments: lookup.attachments, romId: lookup.romId, record: lookup.record };
}

/**
 * One attempt at one entry, with its own user's token: look first if needed, then send. An upload
 * reports its bytes and stops at `signal`.
 */
export async function sendEntry(
  entry: OutboxEntry,
  token: string,
  storage: OutboxStorage,
  uploadOptions: UploadOptions = {},
): Promise<RomSendOutcome> {
  const check = entry.maybeSent ? lookUp(entry, token) : undefined;
  if (check) {
    const known = fromLookup(entry, await check);
    if (known !== 'absent') return known;
  }
  const result = await sendRequest(entry, token, storage, uploadOptions);
  if (!('ok' in result)) return result;
  if (!result.ok) {
    if (entry.kind === 'delete' && result.problem.status === NOT_FOUND) return { kind: 'done' };
    return fromProblem(result.problem);
  }
  if (entry.kind !== 'upload') {
    const record = answeredRom(result.data);
    return { kind: 'done', record, romId: record?.id === undefined ? undefined : String(record.id) };
  }
  // Stored: the new files' ids come from the site's list. Until that list answers, the
  // upload counts as sent but unconfirmed, and the next attempt only looks.
  const learned = fromLookup(entry, await findUploadedFiles(entry, token, filesInReply(entry, result.data)));
  if (learned === 'absent') return { kind: 'done', attachments: filesInReply(entry, result.data) };
  if (learned.kind === 'retry') return { ...learned, maybeSent: true };
  return learned;
}
