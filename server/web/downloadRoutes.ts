import type { FastifyInstance, RouteHandlerMethod } from 'fastify';
import { z } from 'zod';
import type { StandInContext } from '../context';
import { mimeTypeOf } from '../files/mimeTypes';
import { fail } from '../http/failure';
import { parseInput, wholeNumberText } from '../http/formInput';
import { unknownTokenMessage } from '../http/session';
import { isSafeFileName } from './fileName';

/**
 * The token may be any string, even empty, so a bad one is answered 401 by the lookup and not 400
 * here.
 */
const downloadParams = z.object({ id: wholeNumberText('Mã tệp không hợp lệ'), token: z.string() });

function contentDisposition(name: string): string {
  // "Ảnh móng M3.jpg" becomes "Anh mong M3.jpg": NFD splits off the accents and the next step
  // drops them. Quotes and backslashes would break the quoted value, so they become underscores.
  const fallback = name
    .normalize('NFD')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/["\\]/g, '_');
  return `attachment; filename="${fallback || 'tep-dinh-kem'}"; filename*=UTF-8''${encodeURIComponent(name)}`;
}

/** File downloads at an attachment's path + "/" + token + "/", and pictures under /upload. */
export function downloadRoutes(app: FastifyInstance, { store, uploads }: StandInContext): void {
  const download: RouteHandlerMethod = async (request, reply) => {
    const params = parseInput(downloadParams, request.params, reply);
    if (!params) return reply;
    if (!store.userByToken(params.token)) return fail(reply, 401, unknownTokenMessage);
    const attachment = store.data.attachments.find((candidate) => candidate.id === params.id);
    if (!attachment) return fail(reply, 404, 'Không tìm thấy tệp');
    const bytes = attachment.bytes.kind === 'memory' ? attachment.bytes.bytes : await uploads.read(attachment.bytes.fileName);
    return reply.type(mimeTypeOf(attachment.name)).header('content-disposition', contentDisposition(attachment.name)).send(bytes);
  };
  // The router treats a trailing slash as a different address, hence two routes.
  app.get('/download/:id/:token/', download);
  app.get('/download/:id/:token', download);

  app.get('/upload/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    if (!isSafeFileName(name)) return fail(reply, 400, 'Tên tệp không hợp lệ');
    const picture = store.data.pictures.get(name);
    if (!picture) return fail(reply, 404, 'Không tìm thấy hình ảnh');
    return reply.type('image/png').send(picture);
  });
}
