/*
 * Runs the API client against a real local HTTP server and checks both what goes over the wire and
 * what the caller gets back. A test starts by loading a new copy of the client pointed at that
 * server, stores a token if it needs one, makes a call, and then reads the recorded request.
 * Covered are form encoding, how replies map to result values, a refused connection and multipart
 * uploads.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { replyJson, startRecordingServer } from '@/test/recordingServer';

// The client reads its addresses when loaded: point them at the recording server first.
async function loadClientAgainst(url: string) {
  process.env.EXPO_PUBLIC_API_URL = `${url}/api`;
  process.env.EXPO_PUBLIC_KORVA_URL = url;
  // Drops the cached modules; otherwise a later test would get a client still bound to an earlier
  // server's address.
  jest.resetModules();
  const client = require('./apiClient') as typeof import('./apiClient');
  // Loaded after the same reset as the client, so a token written here lands in the module copy
  // the client reads.
  const storage = require('./persisted') as typeof import('./persisted');
  return { ...client, ...storage };
}

function multipartParts(body: Buffer, contentType: string) {
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  // latin1 maps one byte to one character, so splitting cannot damage binary content. Non-ASCII
  // text stays as raw bytes and is not readable here.
  return body
    .toString('latin1')
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((part) => {
      // This pattern also matches inside `filename="…"`, so it relies on `name` coming first in
      // the part's header.
      const name = /name="([^"]+)"/.exec(part)?.[1];
      const filename = /filename="([^"]+)"/.exec(part)?.[1];
      // Content starts after the first blank line; rejoining keeps blank lines within the content,
      // and the final CRLF belongs to the boundary.
      const content = part.split('\r\n\r\n').slice(1).join('\r\n\r\n').replace(/\r\n$/, '');
      return { name, filename, content };
    });
}

describe('apiClient against a real HTTP listener', () => {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  // A new server per test keeps `server.requests` free of earlier calls, so its first entry is the
  // call under test.
  beforeEach(async () => {
    server = await startRecordingServer((request, response) => {
      if (request.url.endsWith('/broken')) return replyJson(response, 500, { errors: 'Lỗi máy chủ' });
      if (request.url.endsWith('/refused')) return replyJson(response, 400, { errors: 'Ngày không hợp lệ' });
      if (request.url.endsWith('/busy')) return replyJson(response, 429, { errors: 'Quá nhiều yêu cầu' });
      if (request.url.endsWith('/html')) {
        response.writeHead(502, { 'Content-Type': 'text/html' });
        return response.end('<html>Bad gateway</html>');
      }
      replyJson(response, request.url.endsWith('/created') ? 201 : 200, { payload: 'ok' });
    });
  });
  afterEach(() => server.close());

  test('sends the form URL-encoded in field order with the stored token in X-Auth', async () => {
    const { callAPI, write } = await loadClientAgainst(server.url);
    // The `+` and `&` would be changed by form encoding; the header must carry them untouched.
    await write('token', 'tok+en&1');
    const result = await callAPI('POST', '/roms/create', { tieude: 'Đổ bê tông', ngay: '2026-12-22', ids: [1, 2], skip: undefined });
    expect(result).toEqual({ ok: true, data: { payload: 'ok' }, status: 200 });
    const [request] = server.requests;
    expect(request.url).toBe('/api/roms/create');
    expect(request.headers['x-auth']).toBe('tok+en&1');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    // The list is sent as JSON, so `[1,2]` becomes `%5B1%2C2%5D`, and the undefined `skip` is left
    // out. Form encoding writes spaces as `+`, where `encodeURIComponent` gives `%20`.
    expect(request.body.toString()).toBe(`tieude=${encodeURIComponent('Đổ bê tông').replace(/%20/g, '+')}&ngay=2026-12-22&ids=%5B1%2C2%5D`);
  });

  // 429 counts as `serverError` although it is a 4xx, unlike the 400, which is `rejected`. The
  // HTML body does not parse as JSON, so it is kept as text and yields no message.
  test.each([
    ['/created', { ok: true, data: { payload: 'ok' }, status: 201 }],
    [
      '/broken',
      {
        ok: false,
        problem: { kind: 'serverError', mayHaveReachedServer: true, message: 'Lỗi máy chủ', status: 500, body: { errors: 'Lỗi máy chủ' } },
      },
    ],
    [
      '/html',
      {
        ok: false,
        problem: { kind: 'serverError', mayHaveReachedServer: true, message: undefined, status: 502, body: '<html>Bad gateway</html>' },
      },
    ],
    [
      '/refused',
      {
        ok: false,
        problem: { kind: 'rejected', mayHaveReachedServer: true, message: 'Ngày không hợp lệ', status: 400, body: { errors: 'Ngày không hợp lệ' } },
      },
    ],
    [
      '/busy',
      {
        ok: false,
        problem: {
          kind: 'serverError',
          mayHaveReachedServer: true,
          message: 'Quá nhiều yêu cầu',
          status: 429,
          body: { errors: 'Quá nhiều yêu cầu' },
        },
      },
    ],
  ])('%s gives a result value, never an exception', async (route, expected) => {
    const { callAPI } = await loadClientAgainst(server.url);
    await expect(callAPI('GET', route)).resolves.toEqual(expected);
  });

  test('a refused connection is a failure with nothing, that certainly never reached the server', async () => {
    // Starting and closing a server yields an address on which nothing listens any more, so the
    // connection is refused.
    const closed = await startRecordingServer(() => undefined);
    await closed.close();
    const { callAPI } = await loadClientAgainst(closed.url);
    await expect(callAPI('POST', '/roms/create', { content: 'x' })).resolves.toEqual({
      ok: false,
      problem: { kind: 'offline', mayHaveReachedServer: false },
    });
  });

  test('uploads the text fields in order, the stored token_mobile (twice when given), then the files as File[i] parts', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'upload-'));
    writeFileSync(path.join(folder, 'a.pdf'), '%PDF-1.4 a');
    writeFileSync(path.join(folder, 'b.png'), 'PNGDATA');
    const { uploadAPI, write } = await loadClientAgainst(server.url);
    await write('token', 'secret-token');
    const result = await uploadAPI('GET', '/upload/files', {
      tieude: 'Bản vẽ',
      File: [
        { uri: `file://${folder}/a.pdf`, name: 'a.pdf', type: 'application/pdf' },
        { uri: `file://${folder}/b.png`, name: 'b.png', type: 'image/png' },
      ],
      token_mobile: 'secret-token',
      loai: 3,
    });
    expect(result.ok).toBe(true);
    const [request] = server.requests;
    // The call passed GET, but a request with a body cannot go out as GET through fetch; the
    // upload is sent as POST.
    expect(request.method).toBe('POST');
    // An upload carries its token as the `token_mobile` field instead of the header.
    expect(request.headers['x-auth']).toBeUndefined();
    const parts = multipartParts(request.body, String(request.headers['content-type']));
    // `File` is lifted out of its place among the fields and sent last. The caller's
    // `token_mobile` stays second, and the stored one follows the other text fields, at index 3.
    expect(parts.map((part) => part.name)).toEqual(['tieude', 'token_mobile', 'loai', 'token_mobile', 'File[0]', 'File[1]']);
    expect(parts[3].content).toBe('secret-token');
    expect(parts[4]).toMatchObject({ filename: 'a.pdf', content: '%PDF-1.4 a' });
    expect(parts[5]).toMatchObject({ filename: 'b.png', content: 'PNGDATA' });
  });

  test('an empty File list sends no file part', async () => {
    const { uploadAPI } = await loadClientAgainst(server.url);
    await uploadAPI('POST', '/upload/files', { File: [], tieude: 'x' });
    const [request] = server.requests;
    const names = multipartParts(request.body, String(request.headers['content-type'])).map((part) => part.name);
    // `token_mobile` is sent even though this test stores no token.
    expect(names).toEqual(['tieude', 'token_mobile']);
  });
});
