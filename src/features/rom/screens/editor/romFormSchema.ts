import dayjs from 'dayjs';
import * as z from 'zod/mini';

import { attachmentRecordSchema } from '@/contract/rom';

/** The web system keeps at most this many characters of a description. */
export const DESCRIPTION_LIMIT = 5000;
/** The web system refuses a longer description; saying so here keeps the text in the form. */
export const TOO_LONG = `Mô tả công việc tối đa ${DESCRIPTION_LIMIT} ký tự`;

/** Missing or empty fails; any other text passes, spaces alone included. */
const required = (message: string) => z.pipe(z.optional(z.string()), z.string({ error: message }).check(z.minLength(1, { message })));

/** A date-time text the date library can read; an unreadable one would reach the server as "Invalid Date". */
const requiredDateTime = (message: string) => required(message).check(z.refine((text) => text === '' || dayjs(text).isValid(), message));

export const END_BEFORE_START = 'Giờ kết thúc phải sau giờ bắt đầu';

const minuteOfDay = (text: unknown) => {
  const time = typeof text === 'string' && text !== '' ? dayjs(text) : undefined;
  return time?.isValid() ? time.hour() * 60 + time.minute() : undefined;
};

const romFields = z.object({
  constructionId: required('Vui lòng chọn công trình'),
  startAt: requiredDateTime('Vui lòng chọn giờ bắt đầu'),
  endAt: requiredDateTime('Vui lòng chọn giờ kết thúc'),
  date: requiredDateTime('Vui lòng chọn ngày'),
  ownerId: required('Vui lòng nhập'),
  content: required('Vui lòng nhập').check(z.maxLength(DESCRIPTION_LIMIT, TOO_LONG)),
  files: z.array(attachmentRecordSchema),
});

const endsAfterStart = ({ startAt, endAt }: { startAt?: unknown; endAt?: unknown }) => (minuteOfDay(endAt) ?? 0) > (minuteOfDay(startAt) ?? 0);

// Start and end share the ROM's one date, so only their times of day are compared.
export const romFormSchema = romFields.check(
  z.refine(endsAfterStart, {
    path: ['endAt'],
    message: END_BEFORE_START,
    // Checked whatever else is still missing, so the message shows as soon as both times are set.
    when: ({ value }) => {
      const times = value as { startAt?: unknown; endAt?: unknown };
      return minuteOfDay(times.startAt) !== undefined && minuteOfDay(times.endAt) !== undefined;
    },
  }),
);

/** What the form holds: plain texts and records only, so the values can be kept and sent later. */
export type RomFormValues = z.input<typeof romFormSchema>;
export type ValidRomFormValues = z.output<typeof romFormSchema>;
