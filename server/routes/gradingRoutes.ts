/*
 * Lets a manager list their staff, read a member's ROMs in pages and grade a ROM. Access rests on
 * managerId, which must be the signed-in user's id; reading is also open to the member concerned.
 * Grading changes the stored ROM, notifies its author and then replies with the updated record.
 */
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { EvaluateReply, StaffListReply } from '@/contract/grading';
import type { DayMapReply } from '@/contract/rom';
import type { StandInContext } from '../context';
import { fail } from '../http/failure';
import { parseInput, wholeNumberText } from '../http/formInput';
import { signedInUser } from '../http/session';
import { toStaffRecord } from '../records/accountRecords';
import { escapeHtml } from '../records/html';
import { compareRoms, groupByDay, toRomRecord } from '../records/romRecords';
import { createNotification } from '../store/createNotification';
import { gradingCategoryId, senders } from '../store/seedNotifications';

const pageParams = z.object({
  id: wholeNumberText('Mã nhân viên không hợp lệ'),
  page: wholeNumberText('Số trang không hợp lệ'),
  pageSize: wholeNumberText('Kích thước trang phải từ 1 đến 200', 200),
});

/**
 * Grades start at 1, which leaves 0 free: toRomRecord reports it for a ROM without a grade.
 */
const evaluateInput = z.object({
  percent: wholeNumberText('Điểm đánh giá phải là số nguyên từ 1 đến 200', 200),
  romId: wholeNumberText('Mã báo cáo không hợp lệ'),
});

export function gradingRoutes(app: FastifyInstance, { store, notifier }: StandInContext): void {
  app.get('/roms/getStaff', async (request) => {
    const staff = store.staffOf(signedInUser(request));
    return { payload: staff.map(toStaffRecord) } satisfies StaffListReply;
  });

  app.get('/roms/getByUserId/:id/:page/:pageSize', async (request, reply) => {
    const params = parseInput(pageParams, request.params, reply);
    if (!params) return reply;
    const viewer = signedInUser(request);
    const member = store.userById(params.id);
    if (!member) return fail(reply, 404, 'Không tìm thấy nhân viên');
    // Only the direct manager passes; a manager further up does not.
    if (member.id !== viewer.id && member.managerId !== viewer.id) {
      return fail(reply, 403, 'Bạn không có quyền xem báo cáo của nhân viên này');
    }
    const start = (params.page - 1) * params.pageSize;
    // Pages count ROMs, not days, so a day can be split. With size 2 and three ROMs on one day,
    // the third opens page 2 under the same label.
    const page = store.data.roms
      .filter((rom) => rom.userId === member.id)
      .sort(compareRoms)
      .slice(start, start + params.pageSize);
    return { payload: groupByDay(page, store.data) } satisfies DayMapReply;
  });

  app.post('/roms/evaluate', async (request, reply) => {
    const input = parseInput(evaluateInput, request.body, reply);
    if (!input) return reply;
    const manager = signedInUser(request);
    const rom = store.romById(input.romId);
    if (!rom) return fail(reply, 404, 'Không tìm thấy báo cáo');
    // An author who is not in the store gives undefined here, which ends in the same 403.
    if (store.userById(rom.userId)?.managerId !== manager.id) {
      return fail(reply, 403, 'Bạn không có quyền đánh giá báo cáo này');
    }
    // Changes the stored object itself, so the reply below already shows the new grade. Grading
    // again overwrites the old value and creates another notification.
    rom.percent = input.percent;
    // The content is HTML, so the manager's name is escaped; the percent is already a checked
    // number.
    createNotification(store, notifier, {
      userId: rom.userId,
      categoryId: gradingCategoryId,
      sender: senders.system,
      title: `Báo cáo Rom ngày ${dayjs(rom.ngay).format('DD/MM/YYYY')} đã được đánh giá ${input.percent}%`,
      content: `<p><b>${escapeHtml(manager.fullname)}</b> đã đánh giá báo cáo Rom của bạn: <b>${input.percent}%</b>.</p>`,
    });
    return { payload: toRomRecord(rom, store.data) } satisfies EvaluateReply;
  });
}
