/*
 * Lets the signed-in user change their password and mobile number. Both handlers parse the body
 * first, stop if that fails, and then write straight to the user object that signedInUser returns.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { fail } from '../http/failure';
import { parseInput, requiredText } from '../http/formInput';
import { signedInUser } from '../http/session';
import { accountMessage } from '../records/accountRecords';

/**
 * Checks each field by itself: a new password of five characters fails here, one of six passes.
 * Whether the two new entries agree is left to the handler.
 */
const changePasswordInput = z.object({
  old_password: requiredText('Vui lòng nhập mật khẩu cũ'),
  new_password: requiredText('Vui lòng nhập mật khẩu mới').refine((value) => value.length >= 6, 'Mật khẩu mới phải có ít nhất 6 ký tự'),
  confirm_password: requiredText('Vui lòng xác nhận mật khẩu mới'),
});

/**
 * The anchors make the pattern cover the whole text: 0909123456 passes, while 09091 or a number
 * with spaces does not.
 */
const updateProfileInput = z.object({
  mobile: z.string({ error: 'Vui lòng nhập số điện thoại' }).regex(/^\d{10}$/, 'Số điện thoại phải gồm đúng 10 chữ số'),
});

export function passwordRoutes(app: FastifyInstance): void {
  app.post('/users/change-password', async (request, reply) => {
    const input = parseInput(changePasswordInput, request.body, reply);
    if (!input) return reply;
    const user = signedInUser(request);
    // The old password is compared before the confirmation, so when both are wrong the user hears
    // about the old one. Nothing is written until both checks pass.
    if (input.old_password !== user.password) return fail(reply, 400, 'Mật khẩu cũ không đúng');
    if (input.new_password !== input.confirm_password) return fail(reply, 400, 'Xác nhận mật khẩu mới không khớp');
    user.password = input.new_password;
    return accountMessage('Đổi mật khẩu thành công');
  });

  app.post('/users/updateProfile', async (request, reply) => {
    const input = parseInput(updateProfileInput, request.body, reply);
    if (!input) return reply;
    signedInUser(request).mobile = input.mobile;
    return accountMessage('Cập nhật thông tin thành công');
  });
}
