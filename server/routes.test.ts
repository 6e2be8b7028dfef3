import type * as z from 'zod/mini';
import { accountMessageReplySchema, profileReplySchema, userSearchReplySchema } from '@/contract/account';
import { failureBodySchema } from '@/contract/common';
import { evaluateReplySchema, staffListReplySchema } from '@/contract/grading';
import { notificationCategoriesReplySchema, notificationDetailReplySchema, notificationPageReplySchema } from '@/contract/notify';
import {
  attachmentListReplySchema,
  constructionListReplySchema,
  dayMapReplySchema,
  deletedRomReplySchema,
  romDefaultReplySchema,
  romReplySchema,
  typesOfConstructionReplySchema,
} from '@/contract/rom';
import { callApi, day, logIn, useStandIn } from './testSupport';

/**
 * This is a function, not the server itself: the tests call server() inside hooks and test bodies,
 * when the server is needed, not while the file is loading.
 */
const server = useStandIn();

// an.nguyen (id 4) works on sites 2401/2402 and is managed by bao.tran (id 2); ":rom" stands for
// one of an.nguyen's ROMs of today, which the seed never grades.
const romForm = {
  constructionId: '2401',
  ownerId: '2',
  content: 'Đổ bê tông cột tầng 2',
  date: day(0),
  startAt: '08:00',
  endAt: '17:30',
  files: '[]',
};

/**
 * One row of the table. Without a user the call is made as an.nguyen; rows for a manager's routes
 * name bao.tran instead. The path and the form values may hold ":rom", which is filled in before
 * the request.
 */
interface RouteCase {
  route: string;
  method: string;
  path: string;
  user?: string;
  form?: Record<string, string>;
  schema: z.ZodMiniType;
  /**
   * The path and the form replace the good ones separately, and whichever is left out keeps its
   * good value. The grade row, for example, gives only a form and so still posts to
   * /roms/evaluate.
   */
  badInput?: { path?: string; form?: Record<string, string>; status: number };
}

/**
 * Each row becomes three tests, or four with badInput. The bad form of the grade row keeps a real
 * ROM id, so the percent of 201 is its only difference from the good call. The staff ROMs row is
 * well formed in both paths and differs only in the user id, 4 against 7, which is why it expects
 * 403 and not 400. The notification detail row signs in as quang.do because that route finds a
 * notification only for its owner.
 */
const routes: RouteCase[] = [
  { route: 'profile', method: 'GET', path: '/users/profile', schema: profileReplySchema },
  {
    route: 'update profile',
    method: 'POST',
    path: '/users/updateProfile',
    form: { mobile: '0909123456' },
    schema: accountMessageReplySchema,
    badInput: { form: { mobile: '09091' }, status: 400 },
  },
  {
    route: 'change password',
    method: 'POST',
    path: '/users/change-password',
    form: { old_password: 'quorvel123', new_password: 'matkhau-moi', confirm_password: 'matkhau-moi' },
    schema: accountMessageReplySchema,
    badInput: { form: { old_password: 'sai', new_password: 'matkhau-moi', confirm_password: 'matkhau-moi' }, status: 400 },
  },
  { route: 'log-out', method: 'POST', path: '/users/logout', schema: accountMessageReplySchema },
  { route: 'user search', method: 'GET', path: '/users/search?q=', schema: userSearchReplySchema },
  {
    route: 'ROM list',
    method: 'GET',
    path: `/roms/getAll/${day(-6)}/${day(0)}`,
    schema: dayMapReplySchema,
    badInput: { path: '/roms/getAll/2026-13-01/2026-12-31', status: 400 },
  },
  {
    route: 'ROM create',
    method: 'POST',
    path: '/roms/create',
    form: romForm,
    schema: romReplySchema,
    badInput: { form: { ...romForm, constructionId: '' }, status: 400 },
  },
  {
    route: 'ROM update',
    method: 'POST',
    path: '/roms/update',
    form: { ...romForm, romId: ':rom' },
    schema: romReplySchema,
    badInput: { form: { ...romForm, romId: 'x' }, status: 400 },
  },
  { route: 'ROM detail', method: 'GET', path: '/roms/:rom', schema: romReplySchema, badInput: { path: '/roms/987654', status: 404 } },
  { route: 'ROM delete', method: 'PUT', path: '/roms/:rom', schema: deletedRomReplySchema, badInput: { path: '/roms/-3', status: 400 } },
  { route: 'default record', method: 'GET', path: '/roms/defaultCreate', schema: romDefaultReplySchema },
  { route: 'types of construction', method: 'GET', path: '/files/typeOfConstruction', schema: typesOfConstructionReplySchema },
  {
    route: 'attachment page',
    method: 'GET',
    path: '/files/2401/1/50',
    schema: attachmentListReplySchema,
    badInput: { path: '/files/2401/1/0', status: 400 },
  },
  { route: 'construction search', method: 'GET', path: '/constructions/search?q=c%E1%BA%A7u', schema: constructionListReplySchema },
  { route: 'default constructions', method: 'GET', path: '/constructions/getDefault', schema: constructionListReplySchema },
  { route: 'staff', method: 'GET', path: '/roms/getStaff', user: 'bao.tran', schema: staffListReplySchema },
  {
    route: 'staff ROMs',
    method: 'GET',
    path: '/roms/getByUserId/4/1/50',
    user: 'bao.tran',
    schema: dayMapReplySchema,
    badInput: { path: '/roms/getByUserId/7/1/50', status: 403 },
  },
  {
    route: 'grade',
    method: 'POST',
    path: '/roms/evaluate',
    user: 'bao.tran',
    form: { percent: '80', romId: ':rom' },
    schema: evaluateReplySchema,
    badInput: { form: { percent: '201', romId: ':rom' }, status: 400 },
  },
  { route: 'notification categories', method: 'GET', path: '/notifications/index', schema: notificationCategoriesReplySchema },
  {
    route: 'notification page',
    method: 'GET',
    path: '/notifications/1/1/20',
    schema: notificationPageReplySchema,
    badInput: { path: '/notifications/99/1/20', status: 404 },
  },
  {
    route: 'notification detail',
    method: 'GET',
    path: '/notifications/1',
    user: 'quang.do',
    schema: notificationDetailReplySchema,
    badInput: { path: '/notifications/abc', status: 400 },
  },
];

/**
 * Asks the API itself for an.nguyen's ROMs with today as both ends of the range, so it depends on
 * the log-in and ROM list routes working. The seed must hold at least one ROM of today for this
 * user; with none, reading rom.id throws and the calling test fails.
 */
async function todaysRomOfAn(): Promise<string> {
  const token = await logIn(server(), 'an.nguyen');
  const reply = await callApi(server(), 'GET', `/roms/getAll/${day(0)}/${day(0)}`, { token });
  // The payload is keyed by day, so its values are lists of ROMs; flat() joins them and the
  // destructuring takes the first one.
  const [rom] = Object.values(dayMapReplySchema.parse(reply.body).payload).flat();
  return String(rom.id);
}

/**
 * Swaps ":rom" for a real id in a path or in the values of a form, and returns the same kind of
 * value it was given. Form keys are left alone. With a ROM id of 57, "/roms/:rom" becomes
 * "/roms/57".
 */
async function fillIn<T extends string | Record<string, string> | undefined>(value: T): Promise<T> {
  // Turning the value into JSON lets one check cover both strings and forms. Leaving early also
  // spares rows without the placeholder a log-in and a list request.
  if (value === undefined || !JSON.stringify(value).includes(':rom')) return value;
  const romId = await todaysRomOfAn();
  // A string pattern in replace changes only the first match, so a path or form value can use
  // ":rom" once.
  if (typeof value === 'string') return value.replace(':rom', romId) as T;
  return Object.fromEntries(Object.entries(value).map(([key, text]) => [key, text.replace(':rom', romId)])) as T;
}

describe.each(routes)('$method $path ($route)', (routeCase) => {
  const { method, user, schema, badInput } = routeCase;
  let path: string;
  let form: Record<string, string> | undefined;
  // The id is looked up again before each test and not kept from an earlier one, since rows such
  // as ROM delete and grade act on the ROM they are given.
  beforeEach(async () => {
    path = await fillIn(routeCase.path);
    form = await fillIn(routeCase.form);
  });

  // The placeholder lookup may log in beforehand, but that token is not passed on, so this request
  // carries none. The path and form are otherwise good, which leaves the missing token as the only
  // reason to refuse.
  test('without a token: 401 with an errors text', async () => {
    const reply = await callApi(server(), method, path, { form });
    expect(reply.status).toBe(401);
    expect(failureBodySchema.parse(reply.body).errors).not.toBe('');
  });

  test('with an unknown token: 401 with an errors text', async () => {
    const reply = await callApi(server(), method, path, { form, token: 'khong-hop-le' });
    expect(reply.status).toBe(401);
    expect(failureBodySchema.safeParse(reply.body).success).toBe(true);
  });

  test('with a good token: 200 and the reply the app parses', async () => {
    const token = await logIn(server(), user ?? 'an.nguyen');
    const reply = await callApi(server(), method, path, { form, token });
    expect(reply.status).toBe(200);
    // Comparing the error with undefined, instead of checking the success flag, makes a failing
    // test print the schema issues and so show which field is wrong.
    expect(schema.safeParse(reply.body).error).toBeUndefined();
  });

  // This condition runs while the tests are being collected, so a row without badInput gets no
  // fourth test at all, not a skipped one.
  if (badInput) {
    test(`with bad input: ${badInput.status} with an errors text`, async () => {
      const token = await logIn(server(), user ?? 'an.nguyen');
      // The fallback works because fillIn returns undefined for a missing value. The token still
      // comes from the row's own user, so a refusal is about the input and not about signing in.
      const reply = await callApi(server(), method, (await fillIn(badInput.path)) ?? path, { form: (await fillIn(badInput.form)) ?? form, token });
      expect(reply.status).toBe(badInput.status);
      // Asks for at least one visible character, so a text made only of spaces fails too.
      expect(failureBodySchema.parse(reply.body).errors).toMatch(/\S/);
    });
  }
});

describe('public account routes', () => {
  // The last row leaves out the user name field entirely, which is a different case from sending
  // it empty.
  test.each([
    ['a wrong password', { username: 'an.nguyen', password: 'sai', fcm: '' }, 400],
    ['an unknown user', { username: 'khong.co', password: 'quorvel123', fcm: '' }, 400],
    ['no user name', { password: 'quorvel123' }, 400],
  ])('log-in with %s is refused', async (_case, form, status) => {
    const reply = await callApi(server(), 'POST', '/users/login', { form });
    expect(reply.status).toBe(status);
    expect(failureBodySchema.parse(reply.body).errors).toMatch(/\S/);
  });

  // The first row differs from the second in two ways: the name is in lower case, which must still
  // match, and the phone number is the right one. Only the status is checked here, not the body.
  test.each([
    ['matching details, other letter case', { username: 'an.nguyen', mobile: '0935111222', fullname: 'nguyễn văn an' }, 200],
    ['a phone number of someone else', { username: 'an.nguyen', mobile: '0912345678', fullname: 'Nguyễn Văn An' }, 400],
    ['a missing full name', { username: 'an.nguyen', mobile: '0935111222' }, 400],
  ])('forgotten password with %s', async (_case, form, status) => {
    const reply = await callApi(server(), 'POST', '/users/forgot-password', { form });
    expect(reply.status).toBe(status);
  });

  test('an unknown path under /api is a 404 with an errors text once signed in', async () => {
    const token = await logIn(server(), 'an.nguyen');
    const reply = await callApi(server(), 'GET', '/khong-co', { token });
    expect(reply.status).toBe(404);
    expect(failureBodySchema.safeParse(reply.body).success).toBe(true);
  });
});

// These requests go to the log-in route, which needs no token, so the refusal is about the body
// and not about a missing session.
describe('bodies the app never sends', () => {
  // The last body is 1,100,009 bytes long, nine for "username=" and 1,100,000 for the letters,
  // which is above 1 MiB (1,048,576 bytes).
  test.each([
    ['plain text', 'text/plain', 'username=an.nguyen', 400],
    ['broken JSON', 'application/json', '{"username": ', 400],
    ['a JSON list', 'application/json', '["an.nguyen"]', 400],
    ['an unknown type', 'application/xml', '<login/>', 415],
    ['a form over the size limit', 'application/x-www-form-urlencoded', `username=${'a'.repeat(1_100_000)}`, 413],
  ])('%s is refused with a Vietnamese errors text', async (_case, contentType, body, status) => {
    // A direct fetch lets the test pair any content type with any raw body, including JSON that
    // cannot be parsed.
    const response = await fetch(`${server().apiUrl}/users/login`, { method: 'POST', headers: { 'Content-Type': contentType }, body });
    expect(response.status).toBe(status);
    const { errors } = failureBodySchema.parse(await response.json());
    // Zod's built-in English messages use words like these, so a match means that a schema's
    // default text reached the user in place of a Vietnamese one.
    expect(errors).not.toMatch(/expected|invalid input/i);
  });
});

// A browser sends an OPTIONS request of its own before a cross-origin PUT or a call with a custom
// header, and it does not attach the X-Auth value to it. The server therefore has to answer the
// preflight without a token, or the real request is never sent.
test('a browser may send X-Auth with every method the app uses', async () => {
  const response = await fetch(`${server().apiUrl}/roms/1`, {
    method: 'OPTIONS',
    headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'x-auth,content-type' },
  });
  expect(response.status).toBe(204);
  expect(response.headers.get('access-control-allow-methods')).toContain('PUT');
  // Header names ignore letter case, so the check does too.
  expect(response.headers.get('access-control-allow-headers')).toMatch(/X-Auth/i);
});
