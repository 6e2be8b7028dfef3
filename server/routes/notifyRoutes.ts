/*
 * Serves the notification categories, one page of a category, and a single notification, in each
 * case limited to the signed-in user's own entries. Handlers read the shared store directly, and
 * the record helpers turn entries into the reply shapes. The detail route also writes: it changes
 * the read flag that the categories route sees on its next call.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { NotificationCategoriesReply, NotificationDetailReply, NotificationPageReply } from '@/contract/notify';
import type { StandInContext } from '../context';
import { fail } from '../http/failure';
import { parseInput, wholeNumberText } from '../http/formInput';
import { signedInUser } from '../http/session';
import { compareNotifications, toCategoryRecord, toDetailRecord, toListItem } from '../records/notifyRecords';

const pageParams = z.object({
  catId: wholeNumberText('Mã danh mục không hợp lệ'),
  page: wholeNumberText('Số trang không hợp lệ'),
  pageSize: wholeNumberText('Kích thước trang phải từ 1 đến 200', 200),
});

const detailParams = z.object({ id: wholeNumberText('Mã thông báo không hợp lệ') });

export function notifyRoutes(app: FastifyInstance, { store }: StandInContext): void {
  // Fastify's router prefers a fixed segment to a parameter, so "index" lands here and is not
  // taken as an :id by the detail route below.
  app.get('/notifications/index', async (request) => {
    const user = signedInUser(request);
    const own = store.data.notifications.filter((entry) => entry.userId === user.id);
    return { data: store.data.categories.map((category) => toCategoryRecord(category, own)) } satisfies NotificationCategoriesReply;
  });

  app.get('/notifications/:catId/:page/:pageSize', async (request, reply) => {
    const params = parseInput(pageParams, request.params, reply);
    // Parsing was given the reply and yields nothing on bad input, so the handler stops; returning
    // reply tells Fastify that the response goes out through that object.
    if (!params) return reply;
    if (!store.data.categories.some((category) => category.id === params.catId)) {
      return fail(reply, 404, 'Không tìm thấy danh mục thông báo');
    }
    const user = signedInUser(request);
    // filter builds a new array, so the sort leaves the order of the stored notifications
    // untouched.
    const inCategory = store.data.notifications
      .filter((entry) => entry.userId === user.id && entry.categoryId === params.catId)
      .sort(compareNotifications);
    // Pages count from 1: page 3 with a size of 20 starts at index 40 and ends before 60. A page
    // past the end gives an empty list, still with the full total.
    const start = (params.page - 1) * params.pageSize;
    return {
      data: {
        totalOfCategory: inCategory.length,
        notifications: inCategory.slice(start, start + params.pageSize).map(toListItem),
        page: params.page,
        pageSize: params.pageSize,
      },
    } satisfies NotificationPageReply;
  });

  // Reading a notification marks it read, so the next category fetch counts one fewer.
  app.get('/notifications/:id', async (request, reply) => {
    const params = parseInput(detailParams, request.params, reply);
    if (!params) return reply;
    const user = signedInUser(request);
    // Someone else's notification is looked up as if it did not exist, so it gets the same 404 as
    // an unknown id.
    const entry = store.data.notifications.find((candidate) => candidate.id === params.id && candidate.userId === user.id);
    if (!entry) return fail(reply, 404, 'Không tìm thấy thông báo');
    entry.isRead = true;
    return { data: toDetailRecord(entry, store.data) } satisfies NotificationDetailReply;
  });
}
