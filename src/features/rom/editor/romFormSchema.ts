import dayjs from 'dayjs';
import { z } from 'zod';

import { attachmentRecordSchema } from '../../../contract/rom';

/** The web system keeps at most this many characters of a description. */
export const DESCRIPTION_LIMIT = 5000;
/** The web system refuses a longer description; saying so here keeps the text in the form. */
export const TOO_LONG = `Mô tả công việc tối đa ${DESCRIPTION_LIMIT} ký tự`;

/** Missing or empty fails; any other text passes, spaces alone included. */
const required = (message: string) =>
  z.string().optional().pipe(z.string({ error: message }).min(1, { message, abort: true }));

/** A date-time text the date library can read; an unreadable one would reach the server as "Invalid Date". */
const requiredDateTime = (message: string) =>
  required(message).refine((text) => dayjs(text).isValid(), message);

export const romFormSchema = z.object({
  constructionId: required('Vui lòng chọn công trình'),
  startAt: requiredDateTime('Vui lòng chọn giờ bắt đầu'),
  endAt: requiredDateTime('Vui lòng chọn giờ kết thúc'),
  date: requiredDateTime('Vui lòng chọn ngày'),
  ownerId: required('Vui lòng nhập'),
  content: required('Vui lòng nhập').refine((text) => text.length <= DESCRIPTION_LIMIT, TOO_LONG),
  files: z.array(attachmentRecordSchema),
});

/** What the form holds: plain texts and records only, so the values can be kept and sent later. */
export type RomFormValues = z.input<typeof romFormSchema>;
export type ValidRomFormValues = z.output<typeof romFormSchema>;
