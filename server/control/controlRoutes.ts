import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { StandInContext } from '../context';
import { fail } from '../http/failure';
import { parseInput } from '../http/formInput';
import { escapeHtml } from '../records/html';
import { toListItem } from '../records/notifyRecords';
import { createNotification } from '../store/createNotification';
import { senders } from '../store/seedNotifications';
import { controlPrefix } from './controlHook';
import { faultKinds } from './controlState';

/**
 * Either way of naming the user will do, but one is required; the other fields have defaults in
 * the handler.
 */
const notifyInput = z
  .object({
    userId: z.number().int().optional(),
    username: z.string().optional(),
    categoryId: z.number().int().optional(),
    title: z.string().optional(),
    content: z.string().optional(),
    senderName: z.string().optional(),
  })
  .refine((input) => input.userId !== undefined || input.username !== undefined, 'userId hoặc username là bắt buộc');

/**
 * A count left out becomes 1, while 0 is allowed and means without limit.
 */
const faultInput = z.object({
  route: z.string().min(1, 'route là bắt buộc'),
  kind: z.enum(faultKinds, { error: `kind phải là một trong: ${faultKinds.join(', ')}` }),
  count: z.number().int().min(0).optional().default(1),
  skip: z.number().int().min(0).optional(),
  status: z.number().int().min(100).max(599).optional(),
  errors: z.string().optional(),
  delayMs: z.number().int().min(0).max(600_000).optional(),
  bytesPerSecond: z.number().int().min(1).optional(),
});

/** JSON control API for tests and the demo; on the API listener, outside /api. */
export function controlRoutes(app: FastifyInstance, { store, notifier, controls, uploads }: StandInContext): void {
  // Answers only after the upload folder is cleared and the store reset, so a caller that waits
  // for ok starts from fresh data.
  app.post(`${controlPrefix}/reset`, async () => {
    controls.reset();
    notifier.disconnectAll();
    await uploads.clear();
    store.reset();
    return { ok: true };
  });

  app.post(`${controlPrefix}/notify`, async (request, reply) => {
    const input = parseInput(notifyInput, request.body, reply);
    // The reply was handed to parseInput; returning it tells Fastify that this handler has no
    // further body to send.
    if (!input) return reply;
    // Matches on either field, so if both are given and name different users, the one earlier in
    // the list wins.
    const user = store.data.users.find((candidate) => candidate.id === input.userId || candidate.username === input.username);
    if (!user) return fail(reply, 404, 'Không tìm thấy người dùng');
    const categoryId = input.categoryId ?? 1;
    if (!store.data.categories.some((category) => category.id === categoryId)) {
      return fail(reply, 404, 'Không tìm thấy danh mục thông báo');
    }
    const title = input.title ?? 'Thông báo mới từ Ban Giám đốc';
    // A given sender name replaces only the name of the board sender. Without content the title
    // becomes the body, escaped because the body is HTML.
    const entry = createNotification(store, notifier, {
      userId: user.id,
      categoryId,
      sender: input.senderName ? { ...senders.board, name: input.senderName } : senders.board,
      title,
      content: input.content ?? `<p>${escapeHtml(title)}</p>`,
    });
    return { ok: true, notification: toListItem(entry) };
  });

  app.post(`${controlPrefix}/fault`, async (request, reply) => {
    const input = parseInput(faultInput, request.body, reply);
    if (!input) return reply;
    // count is not part of a stored fault; it turns into remaining. 3 stays 3, and 0 becomes
    // Infinity, which counting down never exhausts.
    const { count, ...fault } = input;
    controls.addFault({ ...fault, remaining: count === 0 ? Infinity : count });
    return { ok: true };
  });

  app.post(`${controlPrefix}/fault/clear`, async () => {
    controls.clearFaults();
    return { ok: true };
  });

  app.post(`${controlPrefix}/hold`, async () => {
    controls.hold();
    return { ok: true };
  });

  app.post(`${controlPrefix}/release`, async () => {
    controls.release();
    return { ok: true };
  });

  app.get(`${controlPrefix}/counters`, async () => {
    const openSockets: Record<string, number> = {};
    for (const [userId, count] of notifier.openSocketsByUser()) {
      // Falls back to the numeric id as text when the store has no such user.
      openSockets[store.userById(userId)?.username ?? String(userId)] = count;
    }
    return { requests: controls.counts(), openSockets, bodyBytesRead: controls.bodyBytesRead() };
  });

  app.get(`${controlPrefix}/exchanges`, async (request) => {
    const { route } = request.query as { route?: string };
    return { exchanges: controls.exchanges.list(route) };
  });

  // Gives 404 until an upload has been recorded in the controls.
  app.get(`${controlPrefix}/last-upload`, async (_request, reply) => {
    if (!controls.lastUpload) return fail(reply, 404, 'Chưa có lần tải lên nào');
    return controls.lastUpload;
  });
}
