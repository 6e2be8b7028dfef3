import { z, type ZodType } from 'zod';

// A field the server sends malformed reads as missing, so one bad field never
// costs the user the rest of the record or the whole list.
function lenient<T extends ZodType>(schema: T) {
  return schema.optional().catch(undefined);
}

/** A list from the server: entries that are not records are dropped, the others kept. */
export function recordList<T extends ZodType>(schema: T) {
  return z
    .array(schema.nullable().catch(null))
    .transform((items) => items.filter((item): item is NonNullable<typeof item> => item !== null));
}

const idSchema = z.union([z.number(), z.string()]);
const text = lenient(z.string());
const wholeNumber = lenient(z.coerce.number().int());

export const attachmentSchema = z.looseObject({ id: lenient(idSchema), name: text, path: text, loai: text });

export const romRecordSchema = z.looseObject({
  id: lenient(idSchema),
  title: text,
  content: text,
  files: lenient(recordList(attachmentSchema)),
  beginAt: text,
  endAt: text,
  percent: wholeNumber,
});

/** The detail and the default record for a new ROM carry the editor's fields besides the list's. */
export const romDetailSchema = romRecordSchema.extend({
  ngay: text,
  ownerId: lenient(idSchema),
  owner: text,
  congtrinh_id: lenient(idSchema),
});

const romsOfDay = recordList(romRecordSchema).catch([]);

/** Day label → that day's ROMs, in the server's order. */
export const dayMapSchema = z.record(z.string(), romsOfDay);

export const constructionRecordSchema = z.looseObject({ id: lenient(idSchema), tieude: text });
export const userRecordSchema = z.looseObject({ id: lenient(idSchema), username: text });
export const typeOfConstructionSchema = z.looseObject({ code: lenient(idSchema), name: text });

export type Attachment = z.infer<typeof attachmentSchema>;
export type RomRecord = z.infer<typeof romRecordSchema>;
export type RomDetail = z.infer<typeof romDetailSchema>;
export type DayMap = z.infer<typeof dayMapSchema>;
export type ConstructionRecord = z.infer<typeof constructionRecordSchema>;
export type UserRecord = z.infer<typeof userRecordSchema>;
export type TypeOfConstruction = z.infer<typeof typeOfConstructionSchema>;
