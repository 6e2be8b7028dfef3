import { profileReplySchema } from '@/contract/account';
import { callApi, logIn, useStandIn } from './testSupport';

const server = useStandIn();

/**
 * The confirmation repeats the new password unless given, so only the case about a mismatch has to
 * pass it.
 */
const passwordForm = (old_password: string, new_password: string, confirm_password = new_password) => ({
  old_password,
  new_password,
  confirm_password,
});

describe('password change', () => {
  // Each row breaks a single rule: the short password, for example, comes with the right old
  // password and a matching confirmation, so only its length can cause the refusal.
  test.each([
    ['a wrong old password', passwordForm('sai-roi', 'matkhau-moi'), 'Mật khẩu cũ không đúng'],
    ['a confirmation that differs', passwordForm('quorvel123', 'matkhau-moi', 'matkhau-khac'), 'Xác nhận mật khẩu mới không khớp'],
    ['a new password that is too short', passwordForm('quorvel123', '123'), 'Mật khẩu mới phải có ít nhất 6 ký tự'],
  ])('%s is refused and the old password still works', async (_case, form, errors) => {
    const token = await logIn(server(), 'binh.le');
    const reply = await callApi(server(), 'POST', '/users/change-password', { token, form });
    expect(reply).toEqual({ status: 400, body: { errors } });
    await expect(logIn(server(), 'binh.le')).resolves.toEqual(expect.any(String));
  });

  test('a good change replaces the password', async () => {
    const token = await logIn(server(), 'binh.le');
    const reply = await callApi(server(), 'POST', '/users/change-password', { token, form: passwordForm('quorvel123', 'matkhau-moi') });
    expect(reply.status).toBe(200);
    // The old password must stop working too; checking the new one alone would miss a server that
    // accepts both.
    await expect(logIn(server(), 'binh.le')).rejects.toThrow();
    await expect(logIn(server(), 'binh.le', 'matkhau-moi')).resolves.toEqual(expect.any(String));
  });
});

describe('profile', () => {
  test('an update changes the phone number the profile returns', async () => {
    const token = await logIn(server(), 'binh.le');
    expect((await callApi(server(), 'POST', '/users/updateProfile', { token, form: { mobile: '0901234567' } })).status).toBe(200);
    // Parsing with the app's own contract schema makes the test fail if the reply no longer has
    // the shape the app expects.
    const profile = profileReplySchema.parse((await callApi(server(), 'GET', '/users/profile', { token })).body).payload;
    // The form sent only the phone number, so the other values show that a partial update leaves
    // the rest of the profile alone.
    expect(profile).toMatchObject({ id: 5, fullname: 'Lê Thanh Bình', mobile: '0901234567', birthday: '1994-05-23' });
  });

  // The accepted number above has ten digits. These have nine digits, eleven digits, ten
  // characters with a space among them, and none.
  test.each(['090123456', '09012345678', '0901 23456', ''])('the phone number "%s" is refused', async (mobile) => {
    const token = await logIn(server(), 'binh.le');
    const reply = await callApi(server(), 'POST', '/users/updateProfile', { token, form: { mobile } });
    expect(reply.status).toBe(400);
  });
});

describe('sessions', () => {
  test('log-out ends only its own token', async () => {
    const first = await logIn(server(), 'binh.le');
    // A second log-in to the same account must yield a separate token that outlives the first
    // one's log-out.
    const second = await logIn(server(), 'binh.le');
    expect((await callApi(server(), 'POST', '/users/logout', { token: first })).status).toBe(200);
    expect((await callApi(server(), 'GET', '/users/profile', { token: first })).status).toBe(401);
    expect((await callApi(server(), 'GET', '/users/profile', { token: second })).status).toBe(200);
  });

  test('a reset ends every session', async () => {
    const token = await logIn(server(), 'binh.le');
    await server().control.post('/reset');
    expect((await callApi(server(), 'GET', '/users/profile', { token })).status).toBe(401);
  });
});
