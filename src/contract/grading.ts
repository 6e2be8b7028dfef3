import * as z from 'zod/mini';
import { idSchema, optionalText, payloadReplySchema } from './common';
import { romRecordSchema } from './rom';

/** A member of the manager's staff, as the staff grid shows it. */
export const staffRecordSchema = z.looseObject({
  id: idSchema,
  username: optionalText,
  fullname: optionalText,
});
export type StaffRecord = z.infer<typeof staffRecordSchema>;

export const staffListReplySchema = payloadReplySchema(z.array(staffRecordSchema));
export type StaffListReply = z.infer<typeof staffListReplySchema>;

/** The graded ROM as it reads after the grade. */
export const evaluateReplySchema = payloadReplySchema(romRecordSchema);
export type EvaluateReply = z.infer<typeof evaluateReplySchema>;
