import type { FastifyRequest } from 'fastify';
import type { UploadPart } from '../control/controlState';

export interface ReceivedFile {
  fileName: string;
  mimeType: string;
  bytes: Buffer;
}

export interface ReceivedForm {
  parts: UploadPart[];
  /** Text fields; a repeated field keeps every value in order. */
  fields: Map<string, string[]>;
  files: ReceivedFile[];
}

/** Reads the whole multipart body (within the registered limits) before anything is decided. */
export async function readMultipart(request: FastifyRequest): Promise<ReceivedForm> {
  const form: ReceivedForm = { parts: [], fields: new Map(), files: [] };
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      form.files.push({ fileName: part.filename, mimeType: part.mimetype, bytes });
      form.parts.push({ name: part.fieldname, kind: 'file', fileName: part.filename, mimeType: part.mimetype, size: bytes.length });
    } else {
      const value = String(part.value);
      form.fields.set(part.fieldname, [...(form.fields.get(part.fieldname) ?? []), value]);
      form.parts.push({ name: part.fieldname, kind: 'field' });
    }
  }
  return form;
}

export function lastValue(form: ReceivedForm, name: string): string | undefined {
  return form.fields.get(name)?.at(-1);
}
