import { waitFor } from '@testing-library/react-native';

import { startRecordingServer } from '@/test/recordingServer';
import { standInPorts } from '@/test/setupEnvironment';
import { withStandInServer } from '@/test/standInServer';

const standIn = withStandInServer();

// Sits between the app and the stand-in server, keeping the exact bytes of each request.
function forwardingRecorder() {
  return startRecordingServer((request, response) => {
    // Forwards the token and content type along with the body. A GET must go without a body,
    // because fetch rejects one that has it.
    void fetch(`http://127.0.0.1:${standInPorts.apiPort}${request.url}`, {
      method: request.method,
      headers: {
        'X-Auth': String(request.headers['x-auth'] ?? ''),
        'Content-Type': String(request.headers['content-type'] ?? ''),
      },
      body: request.method === 'GET' ? undefined : request.body.toString(),
    }).then(async (reply) => {
      response.writeHead(reply.status, { 'Content-Type': 'application/json' });
      response.end(await reply.text());
    });
  });
}

test('a grade travels as the form body percent, then romId, and the server applies it', async () => {
  const recorder = await forwardingRecorder();
  const apiUrl = process.env.EXPO_PUBLIC_API_URL;
  try {
    process.env.EXPO_PUBLIC_API_URL = `${recorder.url}/api`;
    // Clears the module registry so that the requires below load the app afresh with the
    // recorder's address in place. The store, storage and request helpers are all loaded after
    // this point and so share the same new instances.
    jest.resetModules();
    const { createAppStore } = require('@/app/store') as typeof import('@/app/store');
    const { write } = require('@/services/persisted') as typeof import('@/services/persisted');
    const { actions } = require('./actions') as typeof import('./actions');
    const { getStaff, gradeRom } = require('./requests') as typeof import('./requests');
    const { sendRequest } = require('@/app/requestCommand') as typeof import('@/app/requestCommand');
    await write('token', await standIn.signIn('quang.do'));
    const store = createAppStore();

    const staff = await sendRequest(store.dispatch, getStaff());
    // The staff request resolves with the id of the first member, whose ROMs are fetched next.
    const memberId = 'data' in staff ? staff.data : undefined;
    if (memberId === undefined) throw new Error('no first member');
    store.dispatch({ type: actions.GET_ROMS_BY_USER_ASYNC, payload: { params: { id: memberId, page: 1, pageSize: 50 } } });
    await waitFor(() => expect(Object.keys(store.getState().grading.romList).length).toBeGreaterThan(0));
    // romList groups ROMs by day, so the days are flattened before the search. A percent that is
    // absent, null or 0 counts as ungraded.
    const ungraded = Object.values(store.getState().grading.romList)
      .flat()
      .find((rom) => !rom.percent);
    if (ungraded?.id === undefined) throw new Error('the seed has no ungraded ROM for the first member');

    expect(await sendRequest(store.dispatch, gradeRom({ percent: 80, romId: ungraded.id }))).toEqual({ data: undefined });

    const evaluate = recorder.requests.find((request) => request.url === '/api/roms/evaluate');
    expect(evaluate?.method).toBe('POST');
    // Compared as one string, so the order of the fields is checked too: percent=80 first, then
    // romId.
    expect(evaluate?.body.toString()).toBe(`percent=80&romId=${ungraded.id}`);
    const page = recorder.requests.find((request) => request.url.startsWith('/api/roms/getByUserId/'));
    expect(page?.url).toBe(`/api/roms/getByUserId/${memberId}/1/50`);
  } finally {
    process.env.EXPO_PUBLIC_API_URL = apiUrl;
    await recorder.close();
  }
});
