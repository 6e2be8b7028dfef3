/*
 * Holds the input schemas and access rules that the ROM handlers share. The schemas turn form text
 * into typed values, then `resolveRomFields` checks the ids among them against the store and maps
 * the form names to the stored ones. It expects input that has already been parsed.
 */
import { z } from 'zod';
import { dayText, requiredText, timeText, wholeNumberText } from '../http/formInput';
import type { StandInStore } from '../store/store';
import type { Rom, User } from '../store/types';

const maxFilesPerRom = 50;

/** The `files` field: JSON text of the ticked attachment records; only their ids are kept. */
const filesMessage = 'Danh sách tệp đính kèm không hợp lệ';

/**
 * Runs in stages: text to JSON, JSON to a checked array, array to unique numeric ids. For example
 * `[{"id":7,"name":"a"},{"id":"7"}]` ends as `[7]`. The limit of 50 applies before duplicates are
 * dropped.
 */
const filesJson = z
  .string({ error: filesMessage })
  .optional()
  .transform((text, context) => {
    // A form without attachments may leave the field out or send it blank; both mean an empty
    // list.
    if (text === undefined || text.trim() === '') return [];
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Adding the issue makes broken JSON a validation failure instead of a thrown error;
      // `z.NEVER` just satisfies the return type.
      context.addIssue({ code: 'custom', message: filesMessage });
      return z.NEVER;
    }
  })
  .pipe(
    z
      .array(z.looseObject({ id: z.union([z.number(), z.string()], { error: filesMessage }) }, { error: filesMessage }), { error: filesMessage })
      .max(maxFilesPerRom, 'Quá nhiều tệp đính kèm'),
  )
  .transform((records) => [...new Set(records.map((record) => Number(record.id)))]);

export const romFormInput = z.object({
  constructionId: wholeNumberText('Vui lòng chọn công trình'),
  ownerId: wholeNumberText('Vui lòng chọn người quản lý'),
  content: requiredText('Vui lòng nhập mô tả công việc').refine((text) => text.length <= 5000, 'Mô tả công việc quá dài'),
  date: dayText('Ngày không hợp lệ'),
  startAt: timeText('Giờ bắt đầu không hợp lệ'),
  endAt: timeText('Giờ kết thúc không hợp lệ'),
  files: filesJson,
});
export type RomFormInput = z.output<typeof romFormInput>;

export const romUpdateInput = romFormInput.extend({ romId: wholeNumberText('Mã báo cáo không hợp lệ') });

export const romIdParams = z.object({ romId: wholeNumberText('Mã báo cáo không hợp lệ') });

/**
 * Leaving out id, author and grade means that spreading or assigning these fields onto a ROM
 * cannot touch them.
 */
type RomFields = Omit<Rom, 'id' | 'userId' | 'percent'>;

/** Checks the references of a ROM form; gives the fields to store, or the text that refuses them. */
export function resolveRomFields(input: RomFormInput, store: StandInStore): RomFields | string {
  const { data } = store;
  if (!data.constructions.some((construction) => construction.id === input.constructionId)) return 'Công trình không tồn tại';
  const owner = store.userById(input.ownerId);
  // Any user with the manager role is accepted, not just the author's own manager.
  if (!owner || owner.role !== 'manager') return 'Người quản lý không tồn tại';
  // Text that is not a number has become NaN by now, which equals no attachment id, so it is
  // refused here. An empty list passes.
  if (!input.files.every((id) => data.attachments.some((attachment) => attachment.id === id))) {
    return 'Tệp đính kèm không tồn tại';
  }
  return {
    constructionId: input.constructionId,
    ownerId: input.ownerId,
    content: input.content,
    ngay: input.date,
    beginAt: input.startAt,
    endAt: input.endAt,
    fileIds: input.files,
  };
}

/** The author, the ROM's manager and the author's manager may read a ROM. */
export function canReadRom(rom: Rom, user: User, store: StandInStore): boolean {
  // If the author cannot be found, the optional chain gives undefined, which matches no user id.
  return rom.userId === user.id || rom.ownerId === user.id || store.userById(rom.userId)?.managerId === user.id;
}
