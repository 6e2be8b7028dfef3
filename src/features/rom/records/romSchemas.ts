import * as z from 'zod/mini';

import { userRecordSchema } from '@/contract/account';
import { attachmentRecordSchema, constructionRecordSchema, romDefaultRecordSchema, romRecordSchema, typeOfConstructionSchema } from '@/contract/rom';

// The contract describes what the server sends. The app reads it leniently:
// a malformed entry of a list is dropped and a malformed field reads as missing,
// so one bad record never costs the user the rest of the list.

/** A list whose entries that do not match are dropped, the others kept in order. */
export function recordList<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.array(z.catch(z.nullable(schema), null)),
    z.transform((items: Array<z.output<T> | null>) => items.filter((item): item is NonNullable<typeof item> => item !== null)),
  );
}

/** Each field of a record on its own: a field that does not match, or is null, reads as missing. */
function lenientFields<Shape extends Record<string, z.ZodMiniType>, Record_>(
  shape: Shape,
  overrides: Partial<Record<keyof Shape, z.ZodMiniType>> = {},
): z.ZodMiniType<Partial<Record_>> {
  const fields = Object.fromEntries(
    Object.entries(shape).map(([name, field]) => [
      name,
      z.pipe(
        z.catch(z.optional(overrides[name] ?? field), undefined),
        z.transform((value) => value ?? undefined),
      ),
    ]),
  );
  return z.looseObject(fields) as unknown as z.ZodMiniType<Partial<Record_>>;
}

const attachmentList = recordList(attachmentRecordSchema);

/** The named fields of a contract record, each of them possibly missing. */
type Fields<Shape> = {
  [Name in keyof Shape]?: Shape[Name] extends z.ZodMiniType ? Exclude<z.output<Shape[Name]>, null> : never;
};

/** An attached file as the app reads it (the contract's record). */
export type Attachment = z.infer<typeof attachmentRecordSchema>;
/** What a download needs of a file: where it lies and what it is called. */
export type AttachmentSource = { name?: string | null; path?: string | null; [field: string]: unknown };
export type RomRecord = Omit<Fields<typeof romRecordSchema.shape>, 'files'> & { files?: Attachment[] };
export type RomDefaultRecord = Omit<Fields<typeof romDefaultRecordSchema.shape>, 'files'> & { files?: Attachment[] };

export const lenientRomSchema = lenientFields<typeof romRecordSchema.shape, RomRecord>(romRecordSchema.shape, {
  files: attachmentList,
});
export const lenientRomDefaultSchema = lenientFields<typeof romDefaultRecordSchema.shape, RomDefaultRecord>(romDefaultRecordSchema.shape, {
  files: attachmentList,
});

/** Day label → that day's ROMs, in the server's order; a day that is not a list reads as empty. */
export const lenientDayMapSchema = z.record(z.string(), z.catch(recordList(lenientRomSchema), []));
export type DayMap = z.infer<typeof lenientDayMapSchema>;

export const attachmentPageSchema = attachmentList;
export const constructionListSchema = recordList(constructionRecordSchema);
export const userListSchema = recordList(userRecordSchema);
export const typesOfConstructionSchema = recordList(typeOfConstructionSchema);

export type ConstructionRecord = z.infer<typeof constructionRecordSchema>;
export type UserRecord = z.infer<typeof userRecordSchema>;
export type TypeOfConstruction = z.infer<typeof typeOfConstructionSchema>;
