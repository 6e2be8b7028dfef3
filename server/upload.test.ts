import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { attachmentListReplySchema } from '@/contract/rom';
import type { StandInServer } from './index';
import { callApi, control, logIn, useStandIn } from './testSupport';

/**
 * This is a function, not a server, so tests call server() at the point of use.
 */
const server = useStandIn();

interface UploadFile {
  name: string;
  type: string;
  bytes: Uint8Array<ArrayBuffer>;
}

/** The form the app's uploadAPI builds: the text fields, the token once more, then the File[i] parts. */
function uploadForm(files: UploadFile[], fields: Record<string, string>, token: string): FormData {
  const form = new FormData();
  // append keeps a repeated name as a second part, where set would replace the first. The
  // token_mobile already among the fields therefore survives next to the one added below.
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  form.append('token_mobile', token);
  files.forEach((file, index) => form.append(`File[${index}]`, new Blob([file.bytes], { type: file.type }), file.name));
  return form;
}

/**
 * Overrides are spread last, so a test can spoil one value and leave the rest valid. That matters
 * because the route reports the first check that fails.
 */
const fields = (token: string, overrides: Record<string, string> = {}) => ({
  tieude: 'Ảnh nghiệm thu móng',
  mota: 'Ảnh chụp sau khi đổ bê tông móng M3',
  nguoitao: '4',
  loai: 'HA',
  congtrinh_id: '2402',
  token_mobile: token,
  username: 'an.nguyen',
  ...overrides,
});

async function upload(target: StandInServer, form: FormData) {
  // No Content-Type is set by hand: fetch derives it from the form, including the boundary the
  // server needs to split the parts.
  const response = await fetch(`${target.korvaUrl}/congtrinhs_congviecs/rom_upload_file`, { method: 'POST', body: form });
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * The image type makes the receiver read the stored file's start for its dimensions, while the
 * sheet below skips that step. The accents and the space in the name must come back unchanged.
 */
const photo: UploadFile = { name: 'Ảnh móng M3.jpg', type: 'image/jpeg', bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]) };
const sheet: UploadFile = {
  name: 'khoi-luong.xlsx',
  type: 'application/octet-stream',
  bytes: new Uint8Array(new TextEncoder().encode('bảng khối lượng')),
};

test('uploaded files are listed first for the site and download with the same bytes', async () => {
  const token = await logIn(server(), 'an.nguyen');
  const reply = await upload(server(), uploadForm([photo, sheet], fields(token), token));
  expect(reply.status).toBe(200);
  const stored = attachmentListReplySchema.parse(reply.body).payload;
  expect(stored.map((file) => file.name)).toEqual(['Ảnh móng M3.jpg', 'khoi-luong.xlsx']);

  const firstPage = attachmentListReplySchema.parse((await callApi(server(), 'GET', '/files/2402/1/50', { token })).body).payload;
  // Both id lists are sorted, so the test demands that the two new files fill the first two places
  // without fixing which of them leads.
  expect(
    firstPage
      .slice(0, 2)
      .map((file) => file.id)
      .sort(),
  ).toEqual(stored.map((file) => file.id).sort());
  expect(firstPage[0]).toMatchObject({ loai: 'Hình ảnh hiện trường' });

  // The reply keeps the order of the form, so the index pairs each stored file with the bytes that
  // were sent for it.
  for (const [index, file] of stored.entries()) {
    const download = await fetch(`${server().korvaUrl}${file.path}/${token}/`);
    expect(download.status).toBe(200);
    expect(new Uint8Array(await download.arrayBuffer())).toEqual([photo, sheet][index].bytes);
  }
});

test('the last upload’s parts are reported in the order received, token_mobile twice, files last', async () => {
  const token = await logIn(server(), 'an.nguyen');
  await upload(server(), uploadForm([photo, sheet, photo], fields(token), token));
  const reply = await control(server(), 'GET', '/last-upload');
  const parts = (reply.body as { parts: { name: string; kind: string }[] }).parts;
  // The first token_mobile comes from the fields, between congtrinh_id and username; the second is
  // the one uploadForm appends before the files.
  expect(parts.map((part) => part.name)).toEqual([
    'tieude',
    'mota',
    'nguoitao',
    'loai',
    'congtrinh_id',
    'token_mobile',
    'username',
    'token_mobile',
    'File[0]',
    'File[1]',
    'File[2]',
  ]);
  expect(parts.slice(-3).every((part) => part.kind === 'file')).toBe(true);
});

test.each([
  ['a parent step', '../../evil.txt'],
  ['a folder', 'thu-muc/evil.txt'],
  ['a Windows folder', '..\\evil.txt'],
  ['a bare parent', '..'],
])('a file name with %s is refused and nothing is stored', async (_case, name) => {
  const token = await logIn(server(), 'an.nguyen');
  // Everything but the name is valid, so the request passes the token, type, site and file count
  // checks and reaches the name check, which runs last. By then the bytes are already on disk
  // under a generated name, and the refusal removes them.
  const reply = await upload(server(), uploadForm([{ ...photo, name }], fields(token), token));
  expect(reply).toEqual({ status: 400, body: { errors: 'Tên tệp không hợp lệ' } });
  // A path built from the sent name could have landed beside, above or inside these folders, so
  // each is searched for evil.txt.
  for (const folder of [tmpdir(), join(tmpdir(), '..'), process.cwd()]) expect(existsSync(join(folder, 'evil.txt'))).toBe(false);
  const page = attachmentListReplySchema.parse((await callApi(server(), 'GET', '/files/2402/1/50', { token })).body).payload;
  expect(page.map((file) => file.name)).not.toContain(name);
});

// The 401 rows stop at the first file part, or for an empty token because blank values are skipped
// when the last token is looked up. The 400 rows carry a known token and fail one later check
// each. Without files the token is still checked once the form ends, so that row gets past it to
// the file count.
test.each([
  ['no token', () => uploadForm([photo], fields('', { token_mobile: '' }), ''), 401],
  ['an unknown token', () => uploadForm([photo], fields('khong-hop-le'), 'khong-hop-le'), 401],
  ['no files', (token: string) => uploadForm([], fields(token), token), 400],
  ['an unknown type', (token: string) => uploadForm([photo], fields(token, { loai: 'XX' }), token), 400],
  ['an unknown site', (token: string) => uploadForm([photo], fields(token, { congtrinh_id: '77' }), token), 400],
  ['no title', (token: string) => uploadForm([photo], fields(token, { tieude: '' }), token), 400],
])('an upload with %s is refused with a text', async (_case, build, status) => {
  const token = await logIn(server(), 'an.nguyen');
  const reply = await upload(server(), build(token));
  expect(reply.status).toBe(status);
  // Any text with at least one visible character passes, so the wording of these refusals is left
  // open.
  expect(reply.body).toEqual({ errors: expect.stringMatching(/\S/) });
});

test('a file over the size limit is refused with 413 and the server keeps answering', async () => {
  const token = await logIn(server(), 'an.nguyen');
  // One byte past the per-file limit: 10485761 against 10485760. The whole request stays far below
  // 50 MB, so the total limit, which has another text, plays no part.
  const big: UploadFile = { name: 'lon.pdf', type: 'application/pdf', bytes: new Uint8Array(10 * 1024 * 1024 + 1) };
  const reply = await upload(server(), uploadForm([big], fields(token), token));
  expect(reply).toEqual({ status: 413, body: { errors: 'Tệp vượt quá dung lượng cho phép' } });
  expect((await callApi(server(), 'GET', '/users/profile', { token })).status).toBe(200);
});

// The order of checks decides the status: the id is parsed first (400), then the token is looked
// up (401), then the file (404). The first two addresses carry no :token placeholder, so the
// replacement below leaves them as they are; the last two get the real token.
test.each([
  ['an unknown token', (path: string) => `${path}/khong-hop-le/`, 401],
  ['an empty token', (path: string) => `${path}//`, 401],
  ['an unknown file', () => '/download/999999/:token/', 404],
  ['a file id that is not a number', () => '/download/abc/:token/', 400],
])('a download with %s is refused', async (_case, address, status) => {
  const token = await logIn(server(), 'an.nguyen');
  const response = await fetch(`${server().korvaUrl}${address('/download/1').replace(':token', token)}`);
  expect(response.status).toBe(status);
});

// The slashes are sent as %2F so that the whole value stays one path segment and matches the
// route. The router decodes it, and the name check then sees the folders and answers 400 before
// any picture is looked up.
test.each([
  ['an encoded parent step', '/upload/..%2F..%2Fetc%2Fpasswd', 400],
  ['an unknown picture', '/upload/khong-co.png', 404],
  ['an avatar', '/upload/avatar-an.nguyen.png', 200],
])('a picture address with %s answers %i', async (_case, path, status) => {
  expect((await fetch(`${server().korvaUrl}${path}`)).status).toBe(status);
});

test('a commit-then-replay fault on the upload stores its files twice and answers with the second copies', async () => {
  const token = await logIn(server(), 'an.nguyen');
  // The fault has to be set before the upload it should affect.
  await control(server(), 'POST', '/fault', { route: 'POST /congtrinhs_congviecs/rom_upload_file', kind: 'commit-then-replay' });
  const reply = await upload(server(), uploadForm([photo, sheet], fields(token, { tieude: 'Gửi hai lần' }), token));
  const listed = await callApi(server(), 'GET', '/files/2402/1/50', { token });
  // The title is unique to this test, so the filter picks out exactly this upload's copies from
  // whatever else the site lists.
  const copies = (listed.body as { payload: { id: number; name: string; tieude: string }[] }).payload.filter((file) => file.tieude === 'Gửi hai lần');
  expect(copies.map((file) => file.name).sort()).toEqual([photo.name, photo.name, sheet.name, sheet.name].sort());
  // Turned into numbers because includes, used below, compares strictly and the listed ids are
  // read as numbers.
  const answered = attachmentListReplySchema.parse(reply.body).payload.map((file) => Number(file.id));
  expect(answered).toHaveLength(2);
  // The reply names the later pair.
  expect(Math.min(...answered)).toBeGreaterThan(Math.max(...copies.map((file) => file.id).filter((id) => !answered.includes(id))));
});
