/*
 * Drives callAPI against a local server that answers 401 and checks what becomes of the token, the
 * profile and the screen. The session, the store and the API client keep module state, so each
 * test resets the module registry and requires them afresh, after setting the server's address in
 * the environment.
 */
import { replyJson, startRecordingServer } from '@/test/recordingServer';

describe('the 401 rule', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  beforeEach(async () => {
    server = await startRecordingServer((_request, response) => replyJson(response, 401, { errors: 'Hết phiên' }));
  });
  afterEach(() => {
    jest.useRealTimers();
    return server.close();
  });

  test('forgets the token at once, then clears the profile and shows Login 500 ms later', async () => {
    process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
    jest.resetModules();
    // Required after the reset, so the spy sits on the same module instance that the freshly
    // loaded store gets.
    const navigation = require('@/navigation/navigationRef') as typeof import('@/navigation/navigationRef');
    const resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
    const { store } = require('@/app/store') as typeof import('@/app/store');
    const { callAPI } = require('./apiClient') as typeof import('./apiClient');
    const { read, write } = require('./persisted') as typeof import('./persisted');
    await write('token', 'old-token');
    store.dispatch({ type: 'account/GET_PROFILE_SUCCESS', payload: { id: 1, fullname: 'Nguyễn Văn An' } });

    // Timers are faked so the test decides when the 500 ms pass; the three left real are ones
    // Node's own network and stream code depends on to deliver the reply.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const result = await callAPI('GET', '/users/profile');
    expect(result).toMatchObject({ ok: false, problem: { kind: 'unauthorized', status: 401, body: { errors: 'Hết phiên' } } });
    // The token is already gone while the profile and screen are untouched, which separates the
    // immediate step from the delayed one.
    expect(await read('token')).toBeUndefined();
    expect(store.getState().account.profile).toBeDefined();
    expect(resetTo).not.toHaveBeenCalled();

    // Matches LOGIN_REDIRECT_DELAY_MS exactly; a longer delay there would leave the profile in
    // place and fail the next check.
    jest.advanceTimersByTime(500);
    expect(store.getState().account.profile).toBeUndefined();
    expect(resetTo).toHaveBeenCalledWith('Login');
  });
});

test('a 401 whose body is cut off still forgets the token', async () => {
  const server = await startRecordingServer((_request, response) => {
    // The header promises 200 bytes, but only a fragment follows before the socket is destroyed 20
    // ms later. The client thus learns the status 401 and then fails on the body.
    response.writeHead(401, { 'Content-Type': 'application/json', 'Content-Length': '200' });
    response.write('{"errors":"Hết');
    setTimeout(() => response.destroy(), 20);
  });
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
  jest.resetModules();
  const { callAPI } = require('./apiClient') as typeof import('./apiClient');
  const { read, write } = require('./persisted') as typeof import('./persisted');
  try {
    await write('token', 'old-token');
    expect((await callAPI('GET', '/users/profile')).ok).toBe(false);
    expect(await read('token')).toBeUndefined();
  } finally {
    await server.close();
  }
});

test('a late 401 for a token a new log-in has replaced leaves the new session alone', async () => {
  // The server parks its reply in refuse and signals arrival through requestIn, so the test fixes
  // the order: request out, new log-in, then the 401.
  let requestIn = () => {};
  const arrived = new Promise<void>((resolve) => (requestIn = resolve));
  let refuse = () => {};
  const server = await startRecordingServer((_request, response) => {
    refuse = () => replyJson(response, 401, { errors: 'Hết phiên' });
    requestIn();
  });
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
  jest.resetModules();
  const navigation = require('@/navigation/navigationRef') as typeof import('@/navigation/navigationRef');
  const resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
  const { store } = require('@/app/store') as typeof import('@/app/store');
  const { callAPI } = require('./apiClient') as typeof import('./apiClient');
  const { read, write } = require('./persisted') as typeof import('./persisted');
  try {
    await write('token', 'old-token');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pending = callAPI('GET', '/roms/getAll/2026-12-17/2026-12-23');
    // The user signs in again while the old session's request is still out.
    await arrived;
    // Must come after the request has arrived; written earlier, the new token could be the one the
    // request carries, and the 401 would rightly end that session.
    await write('token', 'new-token');
    store.dispatch({ type: 'account/GET_PROFILE_SUCCESS', payload: { id: 2, fullname: 'Trần Văn Bảo' } });
    refuse();

    // Asks only that the old call fails, not in which way.
    expect((await pending).ok).toBe(false);
    expect(await read('token')).toBe('new-token');
    // Past the moment the 401 rule would have ended the session.
    jest.advanceTimersByTime(500);
    expect(store.getState().account.profile).toBeDefined();
    expect(resetTo).not.toHaveBeenCalled();
  } finally {
    // Real timers come back even when a check fails, so the faked clock does not reach later
    // tests.
    jest.useRealTimers();
    await server.close();
  }
});
