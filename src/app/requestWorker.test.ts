/*
 * Sends requests through a small saga store to a local HTTP server and compares two views of each
 * outcome: the result the caller awaits and the actions the store saw. The `wait` number picks the
 * reply: below 0 a 500, 1 a body of the wrong shape, 2 a 201, and any other a 200 saying `after
 * <wait>`, sent that many milliseconds later.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import * as z from 'zod/mini';

import { until } from '@/test/faults/actionRecorder';
import { replyJson, startRecordingServer } from '@/test/recordingServer';

type Seen = { type: string; payload?: unknown };

// A store with one request type, run by the real worker helper and watcher against a real listener.
function storeAgainst(url: string) {
  // Set before the modules are loaded afresh, so code that reads the address while loading finds
  // this test's own server.
  process.env.EXPO_PUBLIC_API_URL = `${url}/api`;
  jest.resetModules();
  const { callAPI } = require('@/services/apiClient') as typeof import('@/services/apiClient');
  const { requestWorker } = require('./requestWorker') as typeof import('./requestWorker');
  const { watchLatest } = require('./watchLatest') as typeof import('./watchLatest');
  // Taken from the same fresh registry as the watcher: the map of awaited requests lives in the
  // module, so a copy imported at the top of the file would keep its promises in another map.
  const { sendRequest } = require('./requestCommand') as typeof import('./requestCommand');
  const seen: Seen[] = [];
  const worker = requestWorker<{ wait: number }, string, { payload: string }>({
    request: ({ wait }) => callAPI('GET', `/echo?wait=${wait}`),
    reply: z.object({ payload: z.string() }),
    successType: 'ECHO_SUCCESS',
    failedType: 'ECHO_FAILED',
    // For a wait of 3 the body `after 3` fits the schema, so only this throw, inside the worker's
    // `try`, turns the reply into a failure.
    successPayload: (reply) => {
      if (reply.payload === `after ${UNUSABLE}`) throw new Error('unusable');
      return reply.payload;
    },
    successValue: (reply) => reply.payload,
  });
  const sagaMiddleware = createSagaMiddleware();
  const store = createStore(
    (state: Seen[] = [], action: Seen) => (action.type.startsWith('ECHO_') ? [...state, action] : state),
    applyMiddleware(sagaMiddleware),
  );
  // Refills the one array in place, so the `seen` a test took at the start stays current after
  // every dispatch.
  store.subscribe(() => seen.splice(0, seen.length, ...store.getState()));
  // Has to follow `createStore`: a saga cannot run before its middleware is mounted on a store.
  sagaMiddleware.run(watchLatest({ ECHO_ASYNC: worker }));
  const echo = (wait: number) => sendRequest<string>(store.dispatch, { type: 'ECHO_ASYNC', payload: { params: { wait } } });
  return { store, seen, echo };
}

// A reply the success payload cannot be made from.
const UNUSABLE = 3;

describe('request worker and watcher', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  // The waits whose replies the server has sent.
  let replied: number[];
  beforeEach(async () => {
    replied = [];
    server = await startRecordingServer((request, response) => {
      const wait = Number(new URL(request.url, 'http://x').searchParams.get('wait'));
      if (wait < 0) return replyJson(response, 500, { errors: 'Không lưu được' });
      if (wait === 1) return replyJson(response, 200, { nothing: true });
      if (wait === 2) return replyJson(response, 201, { payload: 'created' });
      setTimeout(() => {
        replyJson(response, 200, { payload: `after ${wait}` });
        replied.push(wait);
      }, wait);
    });
  });
  afterEach(() => server.close());

  test('the later of two requests of one type wins; the earlier one ends as stopped and dispatches nothing', async () => {
    const { seen, echo } = storeAgainst(server.url);
    const first = echo(300);
    const second = echo(20);
    expect(await first).toEqual({ problem: { kind: 'aborted', mayHaveReachedServer: true } });
    expect(await second).toEqual({ data: 'after 20' });
    // The older reply has come back by the time a request sent after it has its own.
    await until(() => replied.includes(300), 'the older reply');
    expect(await echo(0)).toEqual({ data: 'after 0' });
    expect(seen.map((action) => [action.type, action.payload])).toEqual([
      ['ECHO_ASYNC', expect.anything()],
      ['ECHO_ASYNC', expect.anything()],
      ['ECHO_SUCCESS', 'after 20'],
      ['ECHO_ASYNC', expect.anything()],
      ['ECHO_SUCCESS', 'after 0'],
    ]);
    // Three requests for three calls: the stopped one had reached the server too, and none was
    // sent twice.
    expect(server.requests).toHaveLength(3);
  });

  test('a reply the worker cannot use ends in _FAILED and leaves the watcher taking the next request', async () => {
    const { seen, echo } = storeAgainst(server.url);
    expect(await echo(UNUSABLE)).toEqual({ problem: expect.objectContaining({ kind: 'badReply', status: 200 }) });
    expect(seen.at(-1)?.type).toBe('ECHO_FAILED');
    expect(await echo(5)).toEqual({ data: 'after 5' });
    expect(seen.at(-1)).toEqual({ type: 'ECHO_SUCCESS', payload: 'after 5' });
  });

  test('an action carries only data: its request id, never a function', async () => {
    const { seen, echo } = storeAgainst(server.url);
    await echo(5);
    const [asked] = seen;
    expect(asked).toEqual({ type: 'ECHO_ASYNC', payload: { params: { wait: 5 }, requestId: expect.any(String) } });
    // A function in an action would be lost on the way through JSON, and the two sides would
    // differ.
    expect(JSON.parse(JSON.stringify(seen))).toEqual(seen);
  });

  // Each row fails at another step of the worker: the call itself, the body's shape, and the
  // status. The 201 carries a body that fits the schema, so only the status test can refuse it.
  test.each([
    ['a 500', -1, { kind: 'serverError', status: 500, message: 'Không lưu được', body: { errors: 'Không lưu được' } }],
    ['a 200 without the expected body', 1, { kind: 'badReply', status: 200, body: { nothing: true } }],
    ['a 201', 2, { kind: 'badReply', status: 201, body: { payload: 'created' } }],
  ])('%s ends in _FAILED with the problem its awaiting caller gets', async (_name, wait, problem) => {
    const { seen, echo } = storeAgainst(server.url);
    const result = await echo(wait);
    // A reply came in all three cases, so the flag is the same for each row.
    const expected = { ...problem, mayHaveReachedServer: true };
    expect(result).toEqual({ problem: expected });
    expect(seen.at(-1)).toEqual({ type: 'ECHO_FAILED', payload: expected });
  });
});
