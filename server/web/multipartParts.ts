import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { UploadPart } from '../control/controlState';
import { OverBudgetError, type UploadFolder } from '../files/uploadFolder';
import { imageSize } from '../files/imageSize';
import { missingTokenMessage, unknownTokenMessage } from '../http/session';
import type { StandInStore } from '../store/store';
import type { User } from '../store/types';

// Enough of a JPEG to pass its metadata and reach the frame header.
const IMAGE_HEADER_BYTES = 256 * 1024;
/** One upload carries at most this much; twenty files of the largest size would be far more. */
export const UPLOAD_REQUEST_LIMIT_BYTES = 50 * 1024 * 1024;
const tooLarge = { status: 413, errors: 'Tổng dung lượng tải lên vượt quá 50 MB' };

export interface ReceivedFile {
  fileName: string;
  mimeType: string;
  /** Its name in the upload folder. */
  storedAs: string;
  size: number;
}

export interface ReceivedForm {
  parts: UploadPart[];
  /** Text fields; a repeated field keeps every value in order. */
  fields: Map<string, string[]>;
  files: ReceivedFile[];
}

export type Received = { form: ReceivedForm; user: User; refusal?: undefined } | { form: ReceivedForm; refusal: { status: number; errors: string } };

type Receiver = { store: StandInStore; uploads: UploadFolder };

/** The last non-empty `token_mobile` so far: the app appends the stored token after any it was given. */
export function lastToken(form: ReceivedForm): string | undefined {
  return form.fields.get('token_mobile')?.filter(Boolean).at(-1);
}

function checkToken(form: ReceivedForm, store: StandInStore): { user: User } | { refusal: { status: number; errors: string } } {
  const token = lastToken(form);
  if (!token) return { refusal: { status: 401, errors: missingTokenMessage } };
  const user = store.userByToken(token);
  return user ? { user } : { refusal: { status: 401, errors: unknownTokenMessage } };
}

/** Stops reading: what the sender still sends is thrown away, never kept. */
function discardRest(request: FastifyRequest): void {
  request.raw.unpipe();
  request.raw.resume();
}

export async function removeReceived(form: ReceivedForm, uploads: UploadFolder): Promise<void> {
  await Promise.all(form.files.map((file) => uploads.removeFile(file.storedAs)));
}

/**
 * Reads the parts in the order they come. A file part is read only after a known `token_mobile`,
 * so a stranger's files are never read; each file goes to disk as it arrives, never into memory.
 */
export async function receiveMultipart(request: FastifyRequest, { store, uploads }: Receiver): Promise<Received> {
  const form: ReceivedForm = { parts: [], fields: new Map(), files: [] };
  // A body announced as too large is refused unread; one that only turns out so is cut off on the way.
  if (Number(request.headers['content-length'] ?? 0) > UPLOAD_REQUEST_LIMIT_BYTES) {
    discardRest(request);
    return { form, refusal: tooLarge };
  }
  let received = 0;
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') {
        form.fields.set(part.fieldname, [...(form.fields.get(part.fieldname) ?? []), String(part.value)]);
        form.parts.push({ name: part.fieldname, kind: 'field' });
        continue;
      }
      const checked = checkToken(form, store);
      if ('refusal' in checked) {
        form.parts.push({ name: part.fieldname, kind: 'file', fileName: part.filename, mimeType: part.mimetype });
        discardRest(request);
        await removeReceived(form, uploads);
        return { form, refusal: checked.refusal };
      }
      const storedAs = `incoming-${randomUUID()}`;
      // Listed before the copy, so a copy that fails half-way is still removed.
      const file: ReceivedFile = { fileName: part.filename, mimeType: part.mimetype, storedAs, size: 0 };
      form.files.push(file);
      file.size = await uploads.writeStream(storedAs, part.file, UPLOAD_REQUEST_LIMIT_BYTES - received);
      received += file.size;
      const size = part.mimetype.startsWith('image/') ? imageSize(await uploads.readStart(storedAs, IMAGE_HEADER_BYTES)) : undefined;
      form.parts.push({ name: part.fieldname, kind: 'file', fileName: part.filename, mimeType: part.mimetype, size: file.size, ...size });
    }
  } catch (error) {
    await removeReceived(form, uploads);
    if (!(error instanceof OverBudgetError)) throw error;
    discardRest(request);
    return { form, refusal: tooLarge };
  }
  const checked = checkToken(form, store);
  if ('refusal' in checked) await removeReceived(form, uploads);
  return { form, ...checked };
}

export function lastValue(form: ReceivedForm, name: string): string | undefined {
  return form.fields.get(name)?.at(-1);
}
