import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AttachmentListReply } from '@/contract/rom';
import type { StandInContext } from '../context';
import { fail } from '../http/failure';
import { parseInput, requiredText, wholeNumberText } from '../http/formInput';
import { missingTokenMessage, unknownTokenMessage } from '../http/session';
import { toAttachmentRecord } from '../records/romRecords';
import type { Attachment } from '../store/types';
import { isSafeFileName } from './fileName';
import { lastValue, readMultipart } from './multipartParts';

export const uploadPath = '/congtrinhs_congviecs/rom_upload_file';

const uploadInput = z.object({
  tieude: requiredText('Vui lòng nhập tiêu đề'),
  mota: requiredText('Vui lòng nhập mô tả'),
  loai: requiredText('Vui lòng chọn loại tệp tin'),
  congtrinh_id: wholeNumberText('Vui lòng chọn công trình'),
});

/** The ROM attachment upload: files become attachments of the site; the token travels in `token_mobile`. */
export function uploadRoute(app: FastifyInstance, { store, controls, uploads }: StandInContext): void {
  app.post(uploadPath, async (request, reply) => {
    const form = await readMultipart(request);
    controls.lastUpload = { receivedAt: new Date().toISOString(), parts: form.parts };
    // uploadAPI appends the stored token last, so the last non-empty value is the one that counts.
    const token = form.fields.get('token_mobile')?.filter(Boolean).at(-1);
    if (!token) return fail(reply, 401, missingTokenMessage);
    const user = store.userByToken(token);
    if (!user) return fail(reply, 401, unknownTokenMessage);
    const input = parseInput(
      uploadInput,
      Object.fromEntries(['tieude', 'mota', 'loai', 'congtrinh_id'].map((name) => [name, lastValue(form, name)])),
      reply,
    );
    if (!input) return reply;
    if (!store.data.fileTypes.some((type) => type.code === input.loai)) return fail(reply, 400, 'Loại tệp tin không hợp lệ');
    if (!store.data.constructions.some((construction) => construction.id === input.congtrinh_id)) {
      return fail(reply, 400, 'Công trình không tồn tại');
    }
    if (form.files.length === 0) return fail(reply, 400, 'Vui lòng chọn tập tin tải lên');
    if (!form.files.every((file) => isSafeFileName(file.fileName))) return fail(reply, 400, 'Tên tệp không hợp lệ');

    const stored: Attachment[] = [];
    for (const file of form.files) {
      const id = store.nextId('attachment');
      const fileName = `attachment-${id}`;
      await uploads.write(fileName, file.bytes);
      stored.push({
        id,
        constructionId: input.congtrinh_id,
        name: file.fileName,
        typeCode: input.loai,
        tieude: input.tieude,
        mota: input.mota,
        creatorId: user.id,
        createdAt: dayjs().format('YYYY-MM-DD HH:mm:ss'),
        size: file.bytes.length,
        bytes: { kind: 'disk', fileName },
      });
    }
    store.data.attachments.push(...stored);
    return { payload: stored.map((attachment) => toAttachmentRecord(attachment, store.data)) } satisfies AttachmentListReply;
  });
}
