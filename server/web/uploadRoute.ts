/*
 * Takes the multipart ROM upload and turns its files into attachments of one site. The receiver
 * has already written the files to disk and checked the token when the route starts on the form.
 * Every later refusal therefore has to delete those files first, and only a form that passes all
 * checks reaches the store. The folder limit is applied last and may remove older attachments.
 */
import dayjs from 'dayjs';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AttachmentListReply } from '@/contract/rom';
import type { StandInContext } from '../context';
import { fail } from '../http/failure';
import { requiredText, wholeNumberText } from '../http/formInput';
import { toAttachmentRecord } from '../records/romRecords';
import type { Attachment } from '../store/types';
import { isSafeFileName } from './fileName';
import { lastValue, receiveMultipart, removeReceived } from './multipartParts';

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
    const received = await receiveMultipart(request, { store, uploads });
    const { form } = received;
    // Recorded for refused uploads too. If receiveMultipart throws, as for a single oversized
    // file, this line is not reached and the previous record stays.
    controls.lastUpload = { receivedAt: new Date().toISOString(), parts: form.parts };
    // A stranger is answered at once; what the sender still sends is thrown away unread.
    if (received.refusal) return fail(reply, received.refusal.status, received.refusal.errors);
    // The reply waits for the deletion, so a client that has its answer finds nothing left on
    // disk. The refusal above needs no such step, as the receiver has cleaned up by then.
    const refused = (status: number, errors: string) => removeReceived(form, uploads).then(() => fail(reply, status, errors));
    // A repeated field counts with its last value; a missing one becomes undefined and fails the
    // schema.
    const input = uploadInput.safeParse(Object.fromEntries(['tieude', 'mota', 'loai', 'congtrinh_id'].map((name) => [name, lastValue(form, name)])));
    if (!input.success) return refused(400, input.error.issues[0]?.message ?? 'Yêu cầu không hợp lệ');
    const { tieude, mota, loai, congtrinh_id: constructionId } = input.data;
    if (!store.data.fileTypes.some((type) => type.code === loai)) return refused(400, 'Loại tệp tin không hợp lệ');
    if (!store.data.constructions.some((construction) => construction.id === constructionId)) {
      return refused(400, 'Công trình không tồn tại');
    }
    if (form.files.length === 0) return refused(400, 'Vui lòng chọn tập tin tải lên');
    if (!form.files.every((file) => isSafeFileName(file.fileName))) return refused(400, 'Tên tệp không hợp lệ');

    const createdAt = dayjs().format('YYYY-MM-DD HH:mm:ss');
    // The sender's file name is kept for display only; on disk the file stays under its generated
    // name.
    const stored: Attachment[] = form.files.map((file) => ({
      id: store.nextId('attachment'),
      constructionId,
      name: file.fileName,
      typeCode: loai,
      tieude,
      mota,
      creatorId: received.user.id,
      createdAt,
      size: file.size,
      bytes: { kind: 'disk', fileName: file.storedAs },
    }));
    store.data.attachments.push(...stored);
    // The oldest uploads make room; their attachments go with their files.
    const removed = new Set(await uploads.keep(form.files.map((file) => ({ fileName: file.storedAs, size: file.size }))));
    // The list is read again after the wait, so attachments added meanwhile are kept. Those held
    // in memory have no file in the folder and always stay.
    store.data.attachments = store.data.attachments.filter(
      (attachment) => attachment.bytes.kind !== 'disk' || !removed.has(attachment.bytes.fileName),
    );
    return { payload: stored.map((attachment) => toAttachmentRecord(attachment, store.data)) } satisfies AttachmentListReply;
  });
}
