/*
 * Serves the list of file types and the attachments of one site in pages. An unknown site gives a
 * 404, while a page past the end of a known one is an empty list.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AttachmentListReply, TypesOfConstructionReply } from '@/contract/rom';
import type { StandInContext } from '../context';
import { fail } from '../http/failure';
import { parseInput, wholeNumberText } from '../http/formInput';
import { toAttachmentRecord } from '../records/romRecords';

const pageParams = z.object({
  id: wholeNumberText('Mã công trình không hợp lệ'),
  page: wholeNumberText('Số trang không hợp lệ'),
  pageSize: wholeNumberText('Kích thước trang phải từ 1 đến 200', 200),
});

export function fileRoutes(app: FastifyInstance, { store }: StandInContext): void {
  app.get('/files/typeOfConstruction', async () => {
    // Copies each type, so the reply does not share objects with the store.
    return { payload: store.data.fileTypes.map((type) => ({ ...type })) } satisfies TypesOfConstructionReply;
  });

  // Newest files first, so a fresh upload shows on page 1.
  app.get('/files/:id/:page/:pageSize', async (request, reply) => {
    const params = parseInput(pageParams, request.params, reply);
    if (!params) return reply;
    if (!store.data.constructions.some((construction) => construction.id === params.id)) {
      return fail(reply, 404, 'Công trình không tồn tại');
    }
    // Pages count from 1: page 3 with size 50 starts at 100 and ends before 150.
    const start = (params.page - 1) * params.pageSize;
    // filter returns a new array, so the in-place sort leaves the store's order alone.
    const files = store.data.attachments
      .filter((attachment) => attachment.constructionId === params.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .slice(start, start + params.pageSize);
    return { payload: files.map((file) => toAttachmentRecord(file, store.data)) } satisfies AttachmentListReply;
  });
}
