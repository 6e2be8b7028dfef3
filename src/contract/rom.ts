import * as z from 'zod/mini';
import { idSchema, numberField, optionalNullable, optionalText, payloadReplySchema } from './common';

/**
 * One file of a construction site; `path` is where the web server keeps it.
 * A file without a name or path still parses, so one bad entry does not sink a whole list.
 */
export const attachmentRecordSchema = z.looseObject({
  id: idSchema,
  name: optionalText,
  path: optionalText,
  loai: optionalText,
});
export type AttachmentRecord = z.infer<typeof attachmentRecordSchema>;

/** A work report as the lists, the detail and the default record carry it. */
export const romRecordSchema = z.looseObject({
  id: idSchema,
  title: optionalText,
  content: optionalText,
  files: optionalNullable(z.array(attachmentRecordSchema)),
  beginAt: optionalText,
  endAt: optionalText,
  percent: optionalNullable(numberField),
  ngay: optionalText,
  ownerId: optionalNullable(idSchema),
  owner: optionalText,
  constructionId: optionalNullable(idSchema),
  congtrinh_id: optionalNullable(idSchema),
});
export type RomRecord = z.infer<typeof romRecordSchema>;

/** ROM lists grouped by day: day label → that day's ROMs, in the server's order. */
export const dayMapSchema = z.record(z.string(), z.array(romRecordSchema));
export type DayMap = z.infer<typeof dayMapSchema>;

/** The values a new ROM starts with, built by the server from the signed-in user. */
export const romDefaultRecordSchema = z.looseObject({
  content: optionalText,
  files: optionalNullable(z.array(attachmentRecordSchema)),
  ownerId: optionalNullable(idSchema),
  owner: optionalText,
  congtrinh_id: optionalNullable(idSchema),
  title: optionalText,
  beginAt: optionalText,
  endAt: optionalText,
  ngay: optionalText,
});
export type RomDefaultRecord = z.infer<typeof romDefaultRecordSchema>;

/** A construction site; its `id` is the site's code (MSCT). */
export const constructionRecordSchema = z.looseObject({
  id: idSchema,
  tieude: optionalText,
  diachi: optionalText,
});
export type ConstructionRecord = z.infer<typeof constructionRecordSchema>;

/** A type an uploaded file can be filed under. */
export const typeOfConstructionSchema = z.looseObject({
  code: z.string(),
  name: z.string(),
});
export type TypeOfConstruction = z.infer<typeof typeOfConstructionSchema>;

export const deletedRomSchema = z.looseObject({ id: idSchema });
export type DeletedRom = z.infer<typeof deletedRomSchema>;

export const dayMapReplySchema = payloadReplySchema(dayMapSchema);
export type DayMapReply = z.infer<typeof dayMapReplySchema>;
export const romReplySchema = payloadReplySchema(romRecordSchema);
export type RomReply = z.infer<typeof romReplySchema>;
export const deletedRomReplySchema = payloadReplySchema(deletedRomSchema);
export type DeletedRomReply = z.infer<typeof deletedRomReplySchema>;
export const romDefaultReplySchema = payloadReplySchema(romDefaultRecordSchema);
export type RomDefaultReply = z.infer<typeof romDefaultReplySchema>;
export const constructionListReplySchema = payloadReplySchema(z.array(constructionRecordSchema));
export type ConstructionListReply = z.infer<typeof constructionListReplySchema>;
export const typesOfConstructionReplySchema = payloadReplySchema(z.array(typeOfConstructionSchema));
export type TypesOfConstructionReply = z.infer<typeof typesOfConstructionReplySchema>;
/** One page of a construction's files; also the reply of an upload (the files it stored). */
export const attachmentListReplySchema = payloadReplySchema(z.array(attachmentRecordSchema));
export type AttachmentListReply = z.infer<typeof attachmentListReplySchema>;
