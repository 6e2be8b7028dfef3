/*
 * Sets faults and the hold through the control API, then checks what a client gets over HTTP:
 * altered or missing replies, writes stored once or twice, and unchanged CORS headers. The usual
 * course is to log in, post the fault, send the request and, for writes, read the records back to
 * see what was stored. Logging in comes first because a `* *` fault or the hold would catch the
 * login too. A fault stays on the server until its hits are used up, it is cleared or a reset
 * removes it.
 */
import { callApi, control, day, logIn, useStandIn } from './testSupport';

const server = useStandIn();

/**
 * Returns the raw response, so a test can read a body that is not JSON or see the connection fail.
 */
const profile = (token: string) => fetch(`${server().apiUrl}/users/profile`, { headers: { 'X-Auth': token } });

test.each([
  ['by route pattern', 'GET /api/roms/:romId', '/roms/5'],
  ['by exact path', 'GET /api/roms/5', '/roms/5'],
  ['for any route', '* *', '/users/profile'],
])('a status fault matches %s and is used up after its count', async (_case, route, path) => {
  const token = await logIn(server(), 'an.nguyen');
  // With a count of 2, `takeFault` brings `remaining` from 2 to 1 to 0 and then removes the fault,
  // so the third request reaches the route.
  await control(server(), 'POST', '/fault', { route, kind: 'status', status: 503, errors: 'Bảo trì hệ thống', count: 2 });
  const statuses = [];
  for (let attempt = 0; attempt < 3; attempt++) statuses.push((await callApi(server(), 'GET', path, { token })).status);
  expect(statuses.slice(0, 2)).toEqual([503, 503]);
  expect(statuses[2]).not.toBe(503);
});

test('a status fault answers with its errors text, and leaves other routes alone', async () => {
  const token = await logIn(server(), 'an.nguyen');
  await control(server(), 'POST', '/fault', { route: 'POST /api/roms/create', kind: 'status', status: 500, errors: 'Lỗi cơ sở dữ liệu' });
  expect(await callApi(server(), 'POST', '/roms/create', { token, form: {} })).toEqual({ status: 500, body: { errors: 'Lỗi cơ sở dữ liệu' } });
  expect((await profile(token)).status).toBe(200);
});

const parsed = (text: string) => {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return 'not JSON';
  }
};

test.each([
  ['malformed', 200, (text: string) => expect(parsed(text)).toBe('not JSON')],
  ['html', 502, (text: string) => expect(text).toMatch(/^<!DOCTYPE html>/)],
  ['nopayload', 200, (text: string) => expect(parsed(text)).toEqual({})],
  ['wrongtype', 200, (text: string) => expect(parsed(text)).toMatchObject({ payload: expect.any(String) })],
])('a %s fault spoils the reply', async (kind, status, check) => {
  const token = await logIn(server(), 'an.nguyen');
  await control(server(), 'POST', '/fault', { route: 'GET /api/users/profile', kind });
  const response = await profile(token);
  expect(response.status).toBe(status);
  check(await response.text());
});

test('a textvalues fault sends the real reply with its numbers and flags as text', async () => {
  const token = await logIn(server(), 'an.nguyen');
  // Read before the fault is set: the expected texts are derived from these real values, not
  // written out here.
  const real = await callApi(server(), 'GET', '/notifications/index', { token });
  await control(server(), 'POST', '/fault', { route: 'GET /api/notifications/index', kind: 'textvalues' });
  const asText = await callApi(server(), 'GET', '/notifications/index', { token });
  const [first] = (real.body as { data: { categoryId: number; nNoti: number; isRead: boolean }[] }).data;
  // Numbers become their decimal text, while flags become `1` or `0`, not `true` or `false`.
  expect((asText.body as { data: unknown[] }).data[0]).toMatchObject({
    categoryId: String(first.categoryId),
    nNoti: String(first.nNoti),
    isRead: first.isRead ? '1' : '0',
  });
});

test('a drop fault breaks the connection without a reply', async () => {
  const token = await logIn(server(), 'an.nguyen');
  await control(server(), 'POST', '/fault', { route: 'GET /api/users/profile', kind: 'drop' });
  await expect(profile(token)).rejects.toThrow();
  // No count was given, and the fault is gone after one hit, so the same call works again.
  expect((await profile(token)).status).toBe(200);
});

/**
 * Both callers replace the two ids with the server's defaults for the user. `content` is what they
 * later search by, so it has to be different for each case.
 */
const romForm = (content: string) => ({
  constructionId: '1',
  ownerId: '2',
  content,
  date: day(0),
  startAt: '08:00',
  endAt: '17:30',
  files: '[]',
});

/**
 * The payload groups the records in lists under keys; the keys do not matter here, so the lists
 * are joined into one.
 */
const todaysRoms = async (token: string) => {
  const reply = await callApi(server(), 'GET', `/roms/getAll/${day(0)}/${day(0)}`, { token });
  return Object.values((reply.body as { payload: Record<string, { content: string }[]> }).payload).flat();
};

test.each([
  ['commit-then-drop', {}],
  ['commit-then-hang', { delayMs: 1500 }],
])('a %s fault stores the write and gives the client no reply in time', async (kind, extra) => {
  const token = await logIn(server(), 'an.nguyen');
  const defaults = (await callApi(server(), 'GET', '/roms/defaultCreate', { token })).body as { payload: { congtrinh_id: number; ownerId: number } };
  await control(server(), 'POST', '/fault', { route: 'POST /api/roms/create', kind, ...extra });
  const form = {
    ...romForm(`Ghi rồi mất trả lời ${kind}`),
    constructionId: String(defaults.payload.congtrinh_id),
    ownerId: String(defaults.payload.ownerId),
  };
  // The client gives up after 1000 ms, before the 1500 ms hang is over, so that row rejects by its
  // own timeout. The drop row rejects because the connection closes.
  const sent = fetch(`${server().apiUrl}/roms/create`, {
    method: 'POST',
    headers: { 'X-Auth': token, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
    signal: AbortSignal.timeout(1000),
  });
  await expect(sent).rejects.toThrow();
  const stored = (await todaysRoms(token)).filter((rom) => rom.content === form.content);
  expect(stored).toHaveLength(1);
});

test('a commit-then-replay fault stores the write twice and answers once, with the second record', async () => {
  const token = await logIn(server(), 'an.nguyen');
  const defaults = (await callApi(server(), 'GET', '/roms/defaultCreate', { token })).body as { payload: { congtrinh_id: number; ownerId: number } };
  await control(server(), 'POST', '/fault', { route: 'POST /api/roms/create', kind: 'commit-then-replay' });
  const form = {
    ...romForm('Gửi lại trên kết nối mới'),
    constructionId: String(defaults.payload.congtrinh_id),
    ownerId: String(defaults.payload.ownerId),
  };
  const reply = await callApi(server(), 'POST', '/roms/create', { token, form });
  const stored = (await todaysRoms(token)).filter((rom) => rom.content === form.content) as { id: number; content: string }[];
  expect(stored).toHaveLength(2);
  // The second copy is sent only after the first is answered, so its record is expected to have
  // the higher id, and `storeTwice` passes on that second answer.
  expect(reply).toMatchObject({ status: 200, body: { payload: { id: Math.max(...stored.map((rom) => rom.id)), content: form.content } } });
  expect((await control(server(), 'GET', '/counters')).body).toMatchObject({ requests: { 'POST /api/roms/create': 2 } });
  // Used up: the next write is stored once.
  await callApi(server(), 'POST', '/roms/create', { token, form: { ...form, content: 'Một lần' } });
  expect((await todaysRoms(token)).filter((rom) => rom.content === 'Một lần')).toHaveLength(1);
});

test('a fault with skip lets that many matching requests through before it hits', async () => {
  const token = await logIn(server(), 'an.nguyen');
  await control(server(), 'POST', '/fault', { route: 'GET /api/users/profile', kind: 'status', status: 503, skip: 2 });
  const statuses = [];
  for (let attempt = 0; attempt < 4; attempt++) statuses.push((await profile(token)).status);
  // Requests 1 and 2 lower `skip` from 2 to 0 and leave `remaining` alone, request 3 is hit and
  // uses the fault up, request 4 passes.
  expect(statuses).toEqual([200, 200, 503, 200]);
});

test('a delay fault lets a later request to another route answer first', async () => {
  const token = await logIn(server(), 'an.nguyen');
  await control(server(), 'POST', '/fault', { route: 'GET /api/users/profile', kind: 'delay', delayMs: 400 });
  const order: string[] = [];
  // Started but not awaited, so both requests are under way together and `order` records which
  // reply came first. Awaiting it here would put the profile first whatever the delay.
  const delayed = profile(token).then((response) => order.push(`profile ${response.status}`));
  await callApi(server(), 'GET', '/files/typeOfConstruction', { token }).then((reply) => order.push(`types ${reply.status}`));
  await delayed;
  expect(order).toEqual(['types 200', 'profile 200']);
});

test('hold keeps every API reply back until release; the control API still answers', async () => {
  const token = await logIn(server(), 'an.nguyen');
  await control(server(), 'POST', '/hold');
  let answered = false;
  const held = profile(token).then((response) => {
    answered = true;
    return response.status;
  });
  expect((await control(server(), 'GET', '/counters')).status).toBe(200);
  // The count of 1 proves that the request has reached the server, so the missing answer below is
  // due to the hold and not to a request still on its way.
  expect((await control(server(), 'GET', '/counters')).body).toMatchObject({ requests: { 'GET /api/users/profile': 1 } });
  expect(answered).toBe(false);
  await control(server(), 'POST', '/release');
  await expect(held).resolves.toBe(200);
});

test('faults reach the web server’s upload route too, and clearing removes them', async () => {
  // A count of 0 means no limit: the fault hits both uploads and ends only when cleared.
  await control(server(), 'POST', '/fault', { route: 'POST /congtrinhs_congviecs/rom_upload_file', kind: 'status', status: 500, count: 0 });
  const upload = () => fetch(`${server().korvaUrl}/congtrinhs_congviecs/rom_upload_file`, { method: 'POST', body: new FormData() });
  expect([(await upload()).status, (await upload()).status]).toEqual([500, 500]);
  await control(server(), 'POST', '/fault/clear');
  // The upload carries no token, so the route's own refusal is the sign that the fault is gone.
  expect((await upload()).status).toBe(401);
});

test('the issued tokens are known in-process, also those of earlier resets', async () => {
  const before = await logIn(server(), 'an.nguyen');
  await control(server(), 'POST', '/reset');
  const after = await logIn(server(), 'quang.do');
  // Order and extra entries are ignored, since other logins may have added tokens of their own.
  expect(server().issuedTokens()).toEqual(expect.arrayContaining([before, after]));
});

test('a reset clears faults and counters', async () => {
  const token = await logIn(server(), 'an.nguyen');
  // Without a limit this fault could not run out by itself, so only the reset can explain the
  // login that succeeds below.
  await control(server(), 'POST', '/fault', { route: '* *', kind: 'status', count: 0 });
  await control(server(), 'POST', '/reset');
  // Checked before the next login, which would be counted itself.
  expect((await control(server(), 'GET', '/counters')).body).toEqual({ requests: {}, openSockets: {}, bodyBytesRead: {} });
  expect((await logIn(server(), 'an.nguyen')) === token).toBe(false);
});

test.each([
  ['an unknown kind', { route: '* *', kind: 'explode' }],
  ['no route', { kind: 'status' }],
  ['a negative count', { route: '* *', kind: 'status', count: -1 }],
])('a fault with %s is refused', async (_case, body) => {
  const reply = await control(server(), 'POST', '/fault', body);
  expect(reply.status).toBe(400);
  expect(reply.body).toEqual({ errors: expect.stringMatching(/\S/) });
});

describe('CORS on every reply of the API', () => {
  const origin = 'http://127.0.0.1:8081';
  // `vary` is included because it tells caches that a reply depends on a request header such as
  // the origin. A plain object lets two replies be compared whole.
  const corsHeaders = (response: Response) =>
    Object.fromEntries([...response.headers.entries()].filter(([name]) => name.startsWith('access-control-') || name === 'vary'));
  const fromPage = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    fetch(`${server().apiUrl}${path}`, { method, headers: { Origin: origin, ...headers } });

  test.each([
    ['a status fault (500 with errors)', { kind: 'status', status: 500, errors: 'Lỗi cơ sở dữ liệu' }, 500],
    ['a 401 fault', { kind: 'status', status: 401, errors: 'Phiên đăng nhập hết hạn' }, 401],
    ['a malformed body', { kind: 'malformed' }, 200],
    ['an HTML error page', { kind: 'html' }, 502],
    ['a reply without payload', { kind: 'nopayload' }, 200],
    ['fields of the wrong types', { kind: 'wrongtype' }, 200],
    ['a delay', { kind: 'delay', delayMs: 10 }, 200],
  ])('%s carries the headers of a plain reply', async (_case, fault, status) => {
    const token = await logIn(server(), 'an.nguyen');
    const plain = corsHeaders(await fromPage('/users/profile', { 'X-Auth': token }));
    // Guards the comparison below: two replies that both lacked the headers would be equal too.
    expect(plain['access-control-allow-origin']).toBe(origin);
    await control(server(), 'POST', '/fault', { route: 'GET /api/users/profile', ...fault });
    const faulted = await fromPage('/users/profile', { 'X-Auth': token });
    expect(faulted.status).toBe(status);
    // A browser hides a cross-origin reply without these headers from the page, which would then
    // see a network failure instead of the status.
    expect(corsHeaders(faulted)).toEqual(plain);
  });

  test.each([
    ['no token', () => fromPage('/users/profile'), 401],
    ['an unknown address', () => fromPage('/no-such-route'), 404],
    ['a refused form', () => fromPage('/users/login', { 'Content-Type': 'application/x-www-form-urlencoded' }, 'POST'), 400],
  ])("the server's own refusal for %s carries them too", async (_case, send, status) => {
    const token = await logIn(server(), 'an.nguyen');
    const plain = corsHeaders(await fromPage('/users/profile', { 'X-Auth': token }));
    // The row holds a function, so the request goes out while the test runs and not when the table
    // is built.
    const refused = await send();
    expect(refused.status).toBe(status);
    expect(corsHeaders(refused)).toEqual(plain);
  });
});
