/*
 * Checks the two size limits that span more than one file: how much the upload folder may hold and
 * how much one request may carry. One server with a 5 MiB folder serves all the tests and is reset
 * before each. The tests post files of chosen sizes, then compare the sizes on disk with what the
 * site lists. The last test writes its multipart body by hand, since a form sent through fetch
 * announces its length.
 */
import { request as httpRequest } from 'node:http';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { attachmentListReplySchema } from '@/contract/rom';
import { startStandInServer, type StandInServer } from './index';
import { callApi, control, logIn } from './testSupport';

const MIB = 1024 * 1024;
let server: StandInServer;

beforeAll(async () => {
  // A small folder, so that making it overflow takes a few megabytes, not half a gigabyte.
  server = await startStandInServer({ uploadFolderLimitBytes: 5 * MIB });
});
afterAll(() => server.close());
// The tests share one server and the first leaves files behind, so the empty folder expected by
// the later ones depends on this reset. Returning the promise makes each test wait for it.
beforeEach(() => control(server, 'POST', '/reset'));

const uploadUrl = () => `${server.korvaUrl}/congtrinhs_congviecs/rom_upload_file`;
/**
 * Sizes are sorted as text, which agrees with numeric order while they have equally many digits:
 * 1572864 comes before 2097152.
 */
const storedSizes = () =>
  readdirSync(server.uploadFolder)
    .map((name) => statSync(join(server.uploadFolder, name)).size)
    .sort();

function uploadForm(token: string, files: { name: string; size: number }[]): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries({ tieude: 'Bản vẽ', mota: 'Bản vẽ thi công', loai: 'HA', congtrinh_id: '2402' })) {
    form.append(name, value);
  }
  form.append('token_mobile', token);
  // Each file is filled with its own number, so the files of one form differ in content.
  files.forEach((file, index) => form.append(`File[${index}]`, new Blob([new Uint8Array(file.size).fill(index + 1)]), file.name));
  return form;
}

async function upload(token: string, files: { name: string; size: number }[]) {
  const response = await fetch(uploadUrl(), { method: 'POST', body: uploadForm(token, files) });
  return { status: response.status, body: (await response.json()) as unknown };
}

const siteFileNames = async (token: string) =>
  attachmentListReplySchema.parse((await callApi(server, 'GET', '/files/2402/1/50', { token })).body).payload.map((file) => file.name);

test('past the folder limit the oldest uploads leave the disk and the site list, and the newest download whole', async () => {
  const token = await logIn(server, 'an.nguyen');
  // The uploads run one after another, which fixes their age. After the third the folder would
  // hold 6 MiB against a limit of 5, so mot.pdf goes and 4 MiB remain.
  for (const name of ['mot.pdf', 'hai.pdf', 'ba.pdf']) expect((await upload(token, [{ name, size: 2 * MIB }])).status).toBe(200);
  expect(storedSizes()).toEqual([2 * MIB, 2 * MIB]);
  const names = await siteFileNames(token);
  expect(names).toEqual(expect.arrayContaining(['hai.pdf', 'ba.pdf']));
  expect(names).not.toContain('mot.pdf');

  // 4 + 1.5 = 5.5 MiB is over the limit again, so hai.pdf, now the oldest, goes and 3.5 MiB
  // remain.
  const reply = await upload(token, [{ name: 'bon.pdf', size: 1.5 * MIB }]);
  const [kept] = attachmentListReplySchema.parse(reply.body).payload;
  expect(storedSizes()).toEqual([1.5 * MIB, 2 * MIB]);
  expect(await siteFileNames(token)).not.toContain('hai.pdf');
  const download = await fetch(`${server.korvaUrl}${kept.path}/${token}/`);
  expect((await download.arrayBuffer()).byteLength).toBe(1.5 * MIB);
});

test('an upload of more than 50 MB in all is answered 413 with a text, and leaves nothing on disk', async () => {
  const token = await logIn(server, 'an.nguyen');
  // Six files of 9 MiB make 54 MiB, yet each is below the 10 MiB limit for a single file, so only
  // the total can be the reason for the refusal. The announced length lets the server refuse
  // before reading a part.
  const files = Array.from({ length: 6 }, (_, index) => ({ name: `ban-ve-${index}.pdf`, size: 9 * MIB }));
  expect(await upload(token, files)).toEqual({ status: 413, body: { errors: 'Tổng dung lượng tải lên vượt quá 50 MB' } });
  expect(storedSizes()).toEqual([]);
  // Five files make 45 MiB and pass, which also shows that the refusal did not disturb the server.
  expect((await upload(token, files.slice(0, 5))).status).toBe(200);
});

// Sent without a length, the body is only found too large on the way, and cut off there.
test('an upload of unknown length is cut off with 413 once its files pass 50 MB', async () => {
  const token = await logIn(server, 'an.nguyen');
  const boundary = 'quorvel-boundary';
  const request = httpRequest(uploadUrl(), { method: 'POST', headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } });
  // Both listeners are attached before the first write, so an early answer is not missed and a
  // connection error rejects the promise.
  const answered = new Promise<number | undefined>((resolve, reject) => {
    request.on('response', (response) => resolve(response.statusCode));
    request.on('error', reject);
  });
  let status: number | undefined;
  // Copies the status into a plain variable that the loops can test between writes without waiting
  // for the answer.
  void answered.then((code) => (status = code));
  // Resolves once the chunk has been handed on, so sending keeps pace with the connection and
  // leaves room for the answer to arrive.
  const write = (data: string | Buffer) =>
    new Promise<void>((resolve, reject) => request.write(data, (error) => (error ? reject(error) : resolve())));
  const field = (name: string, value: string) => `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`;
  // The token must come before the first file part, or the answer would be 401 instead of 413.
  await write(field('loai', 'HA') + field('token_mobile', token));
  let sent = 0;
  // Up to 180 MiB is on offer in files of 9 MiB. Five files use 45 MiB of the budget, so the sixth
  // may bring only 5 more before the server cuts it off.
  for (let file = 0; file < 20 && status === undefined; file += 1) {
    await write(`--${boundary}\r\nContent-Disposition: form-data; name="File[${file}]"; filename="tep-${file}.pdf"\r\n\r\n`);
    for (let chunk = 0; chunk < 9 && status === undefined; chunk += 1) {
      await write(Buffer.alloc(MIB, 1));
      sent += MIB;
    }
    await write('\r\n');
  }
  // The closing boundary is never sent, so the connection is dropped rather than ended.
  request.destroy();
  expect(await answered).toBe(413);
  // The sender notices the answer some time after the cut, so the bound leaves room above 50 MiB
  // while staying well below the full 180.
  expect(sent).toBeLessThan(100 * MIB);
  expect(storedSizes()).toEqual([]);
});
