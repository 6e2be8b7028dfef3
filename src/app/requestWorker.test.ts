import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import * as z from 'zod/mini';

import { replyJson, startRecordingServer } from '@/test/recordingServer';

type Seen = { type: string; payload?: unknown };

// A store with one request type, run by the real worker helper and watcher against a real listener.
function storeAgainst(url: string) {
  process.env.EXPO_PUBLIC_API_URL = `${url}/api`;
  jest.resetModules();
  const { callAPI } = require('@/services/apiClient') as typeof import('@/services/apiClient');
  const { requestWorker } = require('./requestWorker') as typeof import('./requestWorker');
  const { watchLatest } = require('./watchLatest') as typeof import('./watchLatest');
  const seen: Seen[] = [];
  const worker = requestWorker<{ wait: number }, string, { payload: string }>({
    request: ({ wait }) => callAPI('GET', `/echo?wait=${wait}`),
    reply: z.object({ payload: z.string() }),
    successType: 'ECHO_SUCCESS',
    failedType: 'ECHO_FAILED',
    successPayload: (reply) => reply.payload,
    successValue: (reply) => reply.payload,
  });
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    (state: Seen[] = [], action: Seen) => (action.type.startsWith('ECHO_') ? [...state, action] : state),
    applyMiddleware(sagaMiddleware),
  );
  store.subscribe(() => seen.splice(0, seen.length, ...store.getState()));
  sagaMiddleware.run(watchLatest({ ECHO_ASYNC: worker }));
  return { store, seen };
}

describe('request worker and watcher', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  beforeEach(async () => {
    server = await startRecordingServer((request, response) => {
      const wait = Number(new URL(request.url, 'http://x').searchParams.get('wait'));
      if (wait < 0) return replyJson(response, 500, { errors: 'Không lưu được' });
      if (wait === 1) return replyJson(response, 200, { nothing: true });
      if (wait === 2) return replyJson(response, 201, { payload: 'created' });
      setTimeout(() => replyJson(response, 200, { payload: `after ${wait}` }), wait);
    });
  });
  afterEach(() => server.close());

  test('the later of two requests of one type wins; the earlier one dispatches and calls nothing', async () => {
    const { store, seen } = storeAgainst(server.url);
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch({ type: 'ECHO_ASYNC', payload: { params: { wait: 300 }, onSuccess: first } });
    store.dispatch({ type: 'ECHO_ASYNC', payload: { params: { wait: 20 }, onSuccess: second } });
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(seen.map((action) => action.type)).toEqual(['ECHO_ASYNC', 'ECHO_ASYNC', 'ECHO_SUCCESS']);
    expect(seen[2].payload).toBe('after 20');
    expect(second).toHaveBeenCalledWith('after 20');
    expect(first).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(2);
  });

  test('a failure callback that throws leaves the watcher taking the next request', async () => {
    const { store, seen } = storeAgainst(server.url);
    const throwing = () => {
      throw new Error('screen gone');
    };
    store.dispatch({ type: 'ECHO_ASYNC', payload: { params: { wait: -1 }, onError: throwing } });
    await new Promise((resolve) => setTimeout(resolve, 100));
    const onSuccess = jest.fn();
    store.dispatch({ type: 'ECHO_ASYNC', payload: { params: { wait: 5 }, onSuccess } });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen.at(-1)).toEqual({ type: 'ECHO_SUCCESS', payload: 'after 5' });
    expect(onSuccess).toHaveBeenCalledWith('after 5');
  });

  test.each([
    ['a 500', -1, { data: { errors: 'Không lưu được' }, status: 500 }, true],
    ['a 200 without the expected body', 1, { data: { nothing: true }, status: 200 }, true],
    ['a 201', 2, { payload: 'created' }, false],
  ])('%s ends in _FAILED', async (_name, wait, failedPayload, callsOnError) => {
    const { store, seen } = storeAgainst(server.url);
    const onSuccess = jest.fn();
    const onError = jest.fn();
    store.dispatch({ type: 'ECHO_ASYNC', payload: { params: { wait }, onSuccess, onError } });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen.at(-1)).toEqual({ type: 'ECHO_FAILED', payload: failedPayload });
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(callsOnError ? 1 : 0);
  });
});
