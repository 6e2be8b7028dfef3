/*
 * Gives thrown errors and unmatched addresses the same reply shape, a status with a Vietnamese
 * text, sent through fail.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { fail } from './failure';

/**
 * Keyed by the error's code, not its status; a code missing here gets the general text for a bad
 * request.
 */
const messagesByCode: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: 'Dữ liệu gửi lên quá lớn',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Định dạng dữ liệu không được hỗ trợ',
  FST_REQ_FILE_TOO_LARGE: 'Tệp vượt quá dung lượng cho phép',
  FST_FILES_LIMIT: 'Quá nhiều tệp trong một lần tải lên',
  FST_PARTS_LIMIT: 'Quá nhiều trường dữ liệu',
  FST_FIELDS_LIMIT: 'Quá nhiều trường dữ liệu',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Yêu cầu tải lên phải là multipart/form-data',
};

/** Every failure, expected or not, leaves as a status with an `errors` text; the process stays up. */
export function answerErrorsWithText(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // An error without a status of 400 or more counts as a server fault: a plain thrown Error
    // becomes 500, while a 413 stays 413.
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // Any 5xx leaves as 500 with a fixed text, so the error's own message never reaches the
    // client.
    if (status >= 500) return fail(reply, 500, 'Lỗi máy chủ, vui lòng thử lại sau');
    return fail(reply, status, messagesByCode[error.code] ?? 'Yêu cầu không hợp lệ');
  });
  app.setNotFoundHandler((_request, reply) => fail(reply, 404, 'Không tìm thấy địa chỉ yêu cầu'));
}
