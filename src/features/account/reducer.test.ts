/*
 * Checks the account reducer by replaying action types from the initial state and comparing the
 * slice that results. The last test goes through the root reducer instead, to see what the end of
 * a session does to the other slices.
 */
import { rootReducer } from '@/app/rootReducer';
import { actions } from './actions';
import { authReducer, initialAuthState, type AuthState } from './reducer';

/**
 * Every action gets the payload `{ id: 4 }`, whatever its type; only the profile actions store it,
 * so `{ id: 4 }` in the state shows that one of them ran.
 */
const run = (...types: string[]) => types.reduce<AuthState>((state, type) => authReducer(state, { type, payload: { id: 4 } }), initialAuthState);

test('a log-in stays busy through the profile request that follows it', () => {
  expect(run(actions.SIGN_IN_ASYNC, actions.SIGN_IN_SUCCESS).isFetchingSignIn).toBe(true);
  expect(run(actions.SIGN_IN_ASYNC, actions.SIGN_IN_SUCCESS, actions.GET_PROFILE_SUCCESS)).toMatchObject({
    isFetchingSignIn: false,
    profile: { id: 4 },
  });
  expect(run(actions.SIGN_IN_ASYNC, actions.SIGN_IN_SUCCESS, actions.GET_PROFILE_FAILED).isFetchingSignIn).toBe(false);
});

test.each([actions.LOGOUT, actions.RESET_USER_INFO])('%s empties the profile and keeps the flags', (end) => {
  // Before the end, the profile is `{ id: 4 }` and `isChangingPassword` is true, so the comparison
  // covers a raised flag as well as lowered ones.
  const before = run(actions.GET_PROFILE_SUCCESS, actions.UPDATE_PROFILE_FAILED, actions.CHANGE_PASSWORD_ASYNC);
  const after = authReducer(before, { type: end });
  // `toEqual` treats an undefined `profile` and an absent one alike.
  expect(after).toEqual({ ...before, profile: undefined });
});

test.each([
  ['isUpdatingProfile', actions.UPDATE_PROFILE_ASYNC, actions.UPDATE_PROFILE_SUCCESS],
  ['isUpdatingProfile', actions.UPDATE_PROFILE_ASYNC, actions.UPDATE_PROFILE_FAILED],
  ['isSendingForgotPassword', actions.FORGOT_PASSWORD_ASYNC, actions.FORGOT_PASSWORD_SUCCESS],
  ['isSendingForgotPassword', actions.FORGOT_PASSWORD_ASYNC, actions.FORGOT_PASSWORD_FAILED],
] as const)('%s is on from %s until %s', (flag, start, end) => {
  expect(run(start)[flag]).toBe(true);
  expect(run(start, end)[flag]).toBe(false);
});

test.each([actions.SIGN_IN_SUCCESS, 'rom/GET_ROMS_SUCCESS'])('%s leaves the very same slice', (type) => {
  const state = run(actions.GET_PROFILE_SUCCESS);
  // `toBe` compares identity: an equal copy would fail, since a new object counts as a change to
  // whatever compares slices by reference.
  expect(authReducer(state, { type })).toBe(state);
});

test('the end of a session puts every other slice back to its start', () => {
  const fresh = rootReducer(undefined, { type: '@@INIT' });
  // Dirties two slices, so the reset has something to undo: `notify` through its count, `account`
  // through a busy flag and a profile.
  const used = rootReducer(rootReducer(rootReducer(fresh, { type: 'notify/UPDATE_NOTIFICATION_COUNT' }), { type: actions.CHANGE_PASSWORD_ASYNC }), {
    type: actions.GET_PROFILE_SUCCESS,
    payload: { id: 4 },
  });
  const ended = rootReducer(used, { type: actions.LOGOUT });
  expect(ended).toEqual({ ...fresh, account: { ...used.account, profile: undefined } });
});
