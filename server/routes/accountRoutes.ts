/*
 * Registers the routes for logging in and out, the forgotten password, the own profile and the
 * manager search. Log-in and forgotten password are flagged public and find the user from the
 * form; the profile route takes the user from the session. Replies are built by the record
 * helpers, so the handlers do not return stored users directly.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { LoginReply, ProfileReply, UserSearchReply } from '@/contract/account';
import type { StandInContext } from '../context';
import { fail } from '../http/failure';
import { optionalFormText, parseInput, requiredText } from '../http/formInput';
import { signedInUser } from '../http/session';
import { accountMessage, toProfileRecord, toUserRecord } from '../records/accountRecords';
import { matchesSearch } from '../records/search';

const loginInput = z.object({
  username: requiredText('Vui lòng nhập tên đăng nhập'),
  password: requiredText('Vui lòng nhập mật khẩu'),
  fcm: optionalFormText,
});

const forgotPasswordInput = z.object({
  username: requiredText('Vui lòng nhập tên đăng nhập'),
  mobile: requiredText('Vui lòng nhập số điện thoại'),
  fullname: requiredText('Vui lòng nhập họ và tên'),
});

/**
 * NFC makes composed and combining accents equal, but accents still count, unlike in
 * matchesSearch: "NGUYỄN VĂN AN" equals "nguyễn văn an", while "nguyen van an" does not.
 */
const sameText = (a: string, b: string) => a.trim().normalize('NFC').toLocaleLowerCase('vi') === b.trim().normalize('NFC').toLocaleLowerCase('vi');

export function accountRoutes(app: FastifyInstance, { store, notifier }: StandInContext): void {
  app.post('/users/login', { config: { public: true } }, async (request, reply) => {
    const input = parseInput(loginInput, request.body, reply);
    // Returning reply tells Fastify that the response goes out through it, not through a returned
    // body.
    if (!input) return reply;
    const user = store.data.users.find((candidate) => candidate.username === input.username.trim());
    // One text for both causes, so the message does not reveal whether the user name exists.
    if (!user || user.password !== input.password) return fail(reply, 400, 'Tên đăng nhập hoặc mật khẩu không đúng');
    const body: LoginReply = { token: store.openSession(user, input.fcm), payload: toProfileRecord(user) };
    return body;
  });

  app.post('/users/forgot-password', { config: { public: true } }, async (request, reply) => {
    const input = parseInput(forgotPasswordInput, request.body, reply);
    if (!input) return reply;
    const user = store.data.users.find((candidate) => candidate.username === input.username.trim());
    if (!user || user.mobile !== input.mobile.trim() || !sameText(user.fullname, input.fullname)) {
      return fail(reply, 400, 'Thông tin không khớp với tài khoản nào');
    }
    return accountMessage('Yêu cầu cấp lại mật khẩu đã được gửi tới quản trị viên');
  });

  app.get('/users/profile', async (request) => {
    const body: ProfileReply = { payload: toProfileRecord(signedInUser(request)) };
    return body;
  });

  app.post('/users/logout', async (request) => {
    const token = request.sessionToken;
    if (token) {
      // Ends this token's session alone; other sessions of the same user are not removed here.
      store.data.sessions.delete(token);
      notifier.disconnectToken(token);
    }
    return accountMessage('Đăng xuất thành công');
  });

  app.get('/users/search', async (request) => {
    const { q } = request.query as { q?: unknown };
    // A missing q, or one repeated so that it parses as a list, counts as empty text and matches
    // every manager.
    const text = typeof q === 'string' ? q : '';
    const managers = store.data.users.filter(
      (user) => user.role === 'manager' && (matchesSearch(user.username, text) || matchesSearch(user.fullname, text)),
    );
    const body: UserSearchReply = { payload: managers.map(toUserRecord) };
    return body;
  });
}
