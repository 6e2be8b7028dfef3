import dayjs from 'dayjs';
import * as z from 'zod/mini';

import { attachmentRecordSchema } from '../../../contract/rom';

/** Missing or empty fails; any other text passes, spaces alone included. */
const required = (message: string) =>
  z.pipe(z.optional(z.string()), z.string({ error: message }).check(z.minLength(1, { message, abort: true })));

/** A date-time text the date library can read; an unreadable one would reach the server as "Invalid Date". */
const requiredDateTime = (message: string) =>
  required(message).check(z.refine((text) => dayjs(text).isValid(), message));

export const romFormSchema = z.object({
  constructionId: required('Vui lòng chọn công trình'),
  startAt: requiredDateTime('Vui lòng chọn giờ bắt đầu'),
  endAt: requiredDateTime('Vui lòng chọn giờ kết thúc'),
  date: requiredDateTime('Vui lòng chọn ngày'),
  ownerId: required('Vui lòng nhập'),
  content: required('Vui lòng nhập'),
  files: z.array(attachmentRecordSchema),
});

/** What the form holds: plain texts and records only, so the values can be kept and sent later. */
export type RomFormValues = z.input<typeof romFormSchema>;
export type ValidRomFormValues = z.output<typeof romFormSchema>;
