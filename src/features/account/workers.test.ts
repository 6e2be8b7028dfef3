import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { sendRequest } from '@/app/requestCommand';
import type { RequestResult } from '@/app/requestTypes';
import { createAppStore, type AppStore } from '@/app/store';
import { read } from '@/services/persisted';
import { withStandInServer } from '@/test/standInServer';
import { actions } from './actions';

const standIn = withStandInServer();

/** Sends a request action as a screen does, and resolves with its result. */
function request(store: AppStore, type: string, params?: object): Promise<RequestResult<unknown>> {
  return sendRequest(store.dispatch, { type, payload: { params } });
}

/**
 * Gives undefined for a success as well as for a problem without a body, so a caller must check
 * separately which of the two it got.
 */
const bodyOf = (result: RequestResult<unknown>) => ('problem' in result ? result.problem.body : undefined);

async function signedInStore(username: string) {
  await standIn.signIn(username);
  const store = createAppStore();
  store.dispatch({ type: actions.GET_PROFILE_ASYNC });
  await waitFor(() => expect(store.getState().account.profile?.username).toBe(username));
  return store;
}

test('log-in stores the token and user name, never the password, then fetches the profile', async () => {
  // The spy has to be in place before the request, so that whatever is logged during log-in can be
  // searched for the password at the end.
  const logged = jest.spyOn(console, 'log');
  const store = createAppStore();
  const result = await request(store, actions.SIGN_IN_ASYNC, { username: 'an.nguyen', password: 'quorvel123', fcm: '' });

  expect(result).toEqual({ data: expect.any(String) });
  const token = 'data' in result ? result.data : undefined;
  expect(typeof token).toBe('string');
  // storeSessionToken is started without being awaited, but loginAsync pauses for 200 ms before
  // its result settles, which gives the write time to finish.
  expect(await read('token')).toBe(token);
  expect(await read('username')).toBe('an.nguyen');
  // Log-in has succeeded, yet the busy flag stays up: the result settles once the profile request
  // has been dispatched, and the flag is down when the profile has arrived.
  expect(store.getState().account.isFetchingSignIn).toBe(true);

  await waitFor(() => expect(store.getState().account.profile?.fullname).toBe('Nguyễn Văn An'));
  expect(store.getState().account.isFetchingSignIn).toBe(false);
  expect(await read('userInfo')).toMatchObject({ username: 'an.nguyen', fullname: 'Nguyễn Văn An' });
  // Takes all keys with their values, so the password would be found under whichever key it had
  // been written.
  const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(JSON.stringify(stored)).not.toContain('quorvel123');
  expect(JSON.stringify(logged.mock.calls)).not.toContain('quorvel123');
  logged.mockRestore();
  expect(await standIn.counters()).toMatchObject({
    requests: { 'POST /api/users/login': 1, 'GET /api/users/profile': 1 },
  });
});

// Each row gives a name, a fault to plant, the password and the problem expected. The first row
// plants no fault: there the server itself refuses the password. A 201 counts as a bad reply
// although it is a success status.
test.each([
  [
    'a wrong password',
    undefined,
    'sai',
    { kind: 'rejected', status: 400, message: 'Tên đăng nhập hoặc mật khẩu không đúng', body: { errors: 'Tên đăng nhập hoặc mật khẩu không đúng' } },
  ],
  ['a 201 reply', { kind: 'status', status: 201, errors: 'Đã tạo' }, 'quorvel123', { kind: 'badReply', status: 201, message: 'Đã tạo' }],
  ['a 200 reply of the wrong shape', { kind: 'wrongtype' }, 'quorvel123', { kind: 'badReply', status: 200 }],
  ['no reply', { kind: 'drop' }, 'quorvel123', { kind: 'dropped' }],
])('a log-in with %s fails with its problem, clears the busy flag and stores nothing', async (_case, fault, password, problem) => {
  // Planted before the request is sent, since it has to apply to the reply of this very log-in.
  if (fault) await standIn.control.post('/fault', { route: 'POST /api/users/login', ...fault });
  const store = createAppStore();
  const result = await request(store, actions.SIGN_IN_ASYNC, { username: 'an.nguyen', password, fcm: '' });

  // mayHaveReachedServer is true in all four rows, the dropped one included: a missing reply does
  // not show that the request failed to arrive.
  expect(result).toEqual({ problem: expect.objectContaining({ ...problem, mayHaveReachedServer: true }) });
  expect(store.getState().account.isFetchingSignIn).toBe(false);
  // loginAsync returns a problem before it reaches rememberSignedInUser, so neither the token nor
  // the user name may have been written.
  expect(await read('token')).toBeUndefined();
  expect(await read('username')).toBeUndefined();
});

test('of two quick log-ins only the second asks for the profile; the first ends as stopped', async () => {
  const store = createAppStore();
  // Not awaited: the second log-in must start while this one is under way, so that watchLatest
  // cancels it. Its promise still settles, as aborted, so a caller waiting on it is not left
  // hanging.
  const first = request(store, actions.SIGN_IN_ASYNC, { username: 'an.nguyen', password: 'quorvel123', fcm: '' });
  const second = await request(store, actions.SIGN_IN_ASYNC, { username: 'binh.le', password: 'quorvel123', fcm: '' });

  expect(second).toEqual({ data: expect.any(String) });
  expect(await first).toEqual({ problem: { kind: 'aborted', mayHaveReachedServer: true } });
  await waitFor(() => expect(store.getState().account.profile?.username).toBe('binh.le'));
  // The first log-in's reply has had its chance to ask for a profile too.
  await standIn.replyDelivered('POST /api/users/login', { nth: 1 });
  // Both log-ins reached the server, but one profile request followed. Had the cancelled saga run
  // on, the second count would be 2.
  expect(await standIn.counters()).toMatchObject({
    requests: { 'POST /api/users/login': 2, 'GET /api/users/profile': 1 },
  });
});

test('a profile update re-fetches the profile into the slice and the stored userInfo', async () => {
  const store = await signedInStore('binh.le');
  const result = await request(store, actions.UPDATE_PROFILE_ASYNC, { mobile: '0911222333' });

  expect(result).toEqual({ data: undefined });
  // The update's own result carries no data. The new number arrives through the follow-up profile
  // request, which may end after the update has resolved, hence the wait; the stored record is
  // written separately and gets its own.
  await waitFor(() => expect(store.getState().account.profile?.mobile).toBe('0911222333'));
  await waitFor(async () => expect(await read('userInfo')).toMatchObject({ mobile: '0911222333' }));
});

// The second row gives the correct old password, so the refusal there can come only from the two
// new passwords differing.
test.each([
  ['a wrong old password', 'sai-roi', 'moimoi1', 'moimoi1', 'Mật khẩu cũ không đúng'],
  ['a confirmation that differs', 'quorvel123', 'moimoi1', 'moimoi2', 'Xác nhận mật khẩu mới không khớp'],
])('a password change with %s fails with the server text', async (_case, oldPassword, newPassword, confirm, text) => {
  const store = await signedInStore('an.nguyen');
  const result = await request(store, actions.CHANGE_PASSWORD_ASYNC, {
    old_password: oldPassword,
    new_password: newPassword,
    confirm_password: confirm,
  });

  expect(result).toEqual({ problem: expect.objectContaining({ kind: 'rejected', message: text }) });
  expect(store.getState().account.isChangingPassword).toBe(false);
});

test('a changed password is the one the next log-in needs', async () => {
  const store = await signedInStore('an.nguyen');
  const change = { old_password: 'quorvel123', new_password: 'moimoi1', confirm_password: 'moimoi1' };
  expect(await request(store, actions.CHANGE_PASSWORD_ASYNC, change)).toEqual({ data: undefined });
  expect(store.getState().account.isChangingPassword).toBe(false);

  const login = (password: string) => request(store, actions.SIGN_IN_ASYNC, { username: 'an.nguyen', password, fcm: '' });
  // The old password is tried first: its refusal shows that the change replaced it and did not
  // merely add a second one that works.
  expect(await login('quorvel123')).toEqual({ problem: expect.objectContaining({ kind: 'rejected' }) });
  expect(await login('moimoi1')).toEqual({ data: expect.any(String) });
});

test.each([
  ['matching details', { username: 'an.nguyen', mobile: '0935111222', fullname: 'Nguyễn Văn An' }, undefined],
  [
    'details of nobody',
    { username: 'an.nguyen', mobile: '0000000000', fullname: 'Nguyễn Văn An' },
    { errors: 'Thông tin không khớp với tài khoản nào' },
  ],
])('a forgotten-password request with %s', async (_case, params, failureBody) => {
  const result = await request(createAppStore(), actions.FORGOT_PASSWORD_ASYNC, params);
  // A success here is { data: undefined }, so the presence of the key is tested, not its value.
  // The third column is undefined for the row that should succeed.
  expect('data' in result).toBe(failureBody === undefined);
  expect(bodyOf(result)).toEqual(failureBody);
});
