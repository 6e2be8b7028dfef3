/*
 * Checks when the server acts during an upload, not just what it answers in the end. Most tests
 * here open a raw HTTP request, send the text fields and a file header, then feed the file in
 * chunks while watching the response or the upload folder. The boundary constant ties the request
 * header to the hand-written parts, so all of them must use the same one. The folder is read
 * directly from disk to show what was kept.
 */
import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { logIn, useStandIn } from './testSupport';

const server = useStandIn();
const boundary = 'quorvel-boundary';
const MIB = 1024 * 1024;

const fieldPart = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
/**
 * Ends with the blank line that closes the part's headers, so whatever is written next counts as
 * file content.
 */
const fileHeader = (name: string, fileName: string) =>
  `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${fileName}"\r\nContent-Type: application/pdf\r\n\r\n`;

/**
 * The token is part of this block, so writing it ahead of a file header satisfies the rule that a
 * known token must come first.
 */
const textFields = (token: string, site = '2402') =>
  [
    fieldPart('tieude', 'Biên bản'),
    fieldPart('mota', 'Bản chụp'),
    fieldPart('loai', 'HA'),
    fieldPart('congtrinh_id', site),
    fieldPart('token_mobile', token),
  ].join('');

/** An upload written by hand, chunk by chunk, so a test sees what the server does before the body ends. */
function openUpload(): { request: ClientRequest; response: Promise<IncomingMessage> } {
  const url = new URL(`${server().korvaUrl}/congtrinhs_congviecs/rom_upload_file`);
  const request = httpRequest(url, { method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } });
  // The error listener also matters after the answer has come: destroying the request may raise an
  // error, which would otherwise go unhandled, while rejecting a settled promise does nothing.
  const response = new Promise<IncomingMessage>((resolve, reject) => {
    request.on('response', resolve);
    request.on('error', reject);
  });
  return { request, response };
}

/**
 * Waiting for the callback keeps chunks from piling up in memory and gives the response a chance
 * to arrive between two writes.
 */
const write = (request: ClientRequest, data: string | Buffer) =>
  new Promise<void>((resolve, reject) => request.write(data, (error) => (error ? reject(error) : resolve())));

const storedFiles = () => readdirSync(server().uploadFolder).map((name) => statSync(join(server().uploadFolder, name)).size);

const bodyOf = async (response: IncomingMessage) => {
  let text = '';
  for await (const chunk of response) text += String(chunk);
  return JSON.parse(text) as unknown;
};

// The answer comes while the sender is still sending; the rest of the body is thrown away unread.
test.each([
  ['no token', ''],
  ['an unknown token', 'khong-hop-le'],
])('an upload with %s is answered 401 at its first file part, before the file is read or stored', async (_case, token) => {
  const { request, response } = openUpload();
  // The file header alone is enough to trigger the token check. An empty token counts as none, so
  // both cases end in 401 here.
  await write(request, textFields(token) + fileHeader('File[0]', 'lon.pdf'));
  let answered: IncomingMessage | undefined;
  // Awaiting the response here would stop the sending, so the reply is put in a variable that the
  // loop polls.
  void response.then((reply) => (answered = reply));
  let written = 0;
  // Twenty files' worth is on offer; the answer must come long before.
  while (!answered && written < 200 * MIB) {
    await write(request, Buffer.alloc(256 * 1024, 7));
    written += 256 * 1024;
  }
  request.destroy();
  expect(answered?.statusCode).toBe(401);
  // Tells an answer given during the body from one given after it: the loop could have sent up to
  // 200 MiB.
  expect(written).toBeLessThan(20 * MIB);
  expect(storedFiles()).toEqual([]);
});

test('files sent before any token are refused, even when a valid token follows them', async () => {
  const token = await logIn(server(), 'an.nguyen');
  const form = new FormData();
  // The file is appended before the token on purpose. The receiver judges a file part by the
  // fields seen so far and returns at once, so the valid token behind it is never taken into
  // account.
  form.append('File[0]', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'bien-ban.pdf');
  form.append('tieude', 'Biên bản');
  form.append('token_mobile', token);
  const reply = await fetch(`${server().korvaUrl}/congtrinhs_congviecs/rom_upload_file`, { method: 'POST', body: form });
  expect(reply.status).toBe(401);
  expect(storedFiles()).toEqual([]);
});

test('a file is written to disk while it arrives, and the whole of it is kept once the upload ends', async () => {
  const token = await logIn(server(), 'an.nguyen');
  const { request, response } = openUpload();
  await write(request, textFields(token) + fileHeader('File[0]', 'ban-ve.pdf'));
  // Sends 24 chunks of 256 KiB, 6 MiB in all, and leaves the file part open.
  for (let sent = 0; sent < 6 * MIB; sent += 256 * 1024) await write(request, Buffer.alloc(256 * 1024, 1));
  // The body has not ended: what is on disk came through the stream, not from a buffer of the whole body.
  let onDisk = 0;
  // Some of the 6 MiB may still sit in buffers, so 4 MiB on disk is enough. The folder is polled
  // up to 100 times, 20 ms apart, about two seconds plus overhead; it may be empty at first, which
  // counts as 0.
  for (let tries = 0; tries < 100 && onDisk < 4 * MIB; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    onDisk = storedFiles()[0] ?? 0;
  }
  expect(onDisk).toBeGreaterThanOrEqual(4 * MIB);
  // One more MiB after the check makes 7 in total, so the final size shows that early and late
  // chunks ended up in the same file.
  await write(request, Buffer.alloc(MIB, 1));
  request.end(`\r\n--${boundary}--\r\n`);
  const reply = await response;
  expect(reply.statusCode).toBe(200);
  expect(await bodyOf(reply)).toMatchObject({ payload: [{ name: 'ban-ve.pdf' }] });
  expect(storedFiles()).toEqual([7 * MIB]);
});

// The two cases clean up in different places: the unknown site is found by the route after all
// parts are in, the oversized file while its part is still being read.
test.each([
  ['an unknown site', (token: string) => textFields(token, '77'), 400],
  ['a file over the size limit', (token: string) => textFields(token), 413],
])('an upload refused after its files were read (%s) leaves nothing on disk', async (_case, fields, status) => {
  const token = await logIn(server(), 'an.nguyen');
  const { request, response } = openUpload();
  await write(request, fields(token) + fileHeader('File[0]', 'ban-ve.pdf'));
  const size = status === 413 ? 10 * MIB + 1 : MIB;
  // For the 413 case this writes ten full MiB and then a last chunk of one byte, since min(MIB,
  // size - sent) is then 1.
  for (let sent = 0; sent < size; sent += MIB) await write(request, Buffer.alloc(Math.min(MIB, size - sent), 1));
  request.end(`\r\n--${boundary}--\r\n`);
  expect((await response).statusCode).toBe(status);
  expect(storedFiles()).toEqual([]);
});
