/*
 * Checks the exchange log from the client's side: the tests sign in, set a fault or the hold
 * through the control client, send a request and read back how far it got. A request goes from
 * arrived to handled to ended, and some tests look at it in between by leaving the call un-awaited
 * while they poll. Expected positions and lists count from an empty log, so entries left by an
 * earlier test would break them.
 */
import type { Exchange } from './exchanges';
import { exchangesOf, waitForExchange } from './exchanges';
import { callApi, logIn, useStandIn } from './testSupport';

const server = useStandIn();

const PROFILE = 'GET /api/users/profile';
const profile = (token: string) => callApi(server(), 'GET', '/users/profile', { token });
const profileExchanges = () => exchangesOf(server().control, PROFILE);

test('each request is logged with its place on its route, its status and the moment its reply left', async () => {
  const token = await logIn(server(), 'an.nguyen');
  await profile(token);
  await profile('wrong-token');
  const [first, second] = await profileExchanges();
  // `nth` counts per route: the login stands first in the log, yet this profile request is still
  // number 1 of its own route.
  expect(first).toMatchObject({ route: PROFILE, method: 'GET', nth: 1, ending: 'replied', status: 200 });
  expect(second).toMatchObject({ nth: 2, ending: 'replied', status: 401 });
  expect(first.endedAt).toBeGreaterThanOrEqual(first.receivedAt);
  expect((await exchangesOf(server().control)).map((exchange) => exchange.route)).toEqual(['POST /api/users/login', PROFILE, PROFILE]);
});

test.each<[string, Record<string, unknown>, Partial<Exchange>]>([
  ['status', { status: 503 }, { fault: 'status', ending: 'replied', status: 503 }],
  ['malformed', {}, { fault: 'malformed', ending: 'replied', status: 200 }],
  ['drop', {}, { fault: 'drop', ending: 'cut' }],
])('a %s fault is named on the request it hit, with how the reply ended', async (kind, options, expected) => {
  const token = await logIn(server(), 'an.nguyen');
  await server().control.post('/fault', { route: PROFILE, kind, ...options });
  // A dropped connection makes the call reject; that is swallowed because the log, not the client,
  // is what the test examines.
  await profile(token).catch(() => undefined);
  const ended = await waitForExchange(server().control, PROFILE);
  expect(ended).toMatchObject(expected);
  // The match above would let an extra status pass. `end` stores one for `replied` only, so a cut
  // must show none.
  if (expected.ending === 'cut') expect(ended.status).toBeUndefined();
});

test('a delayed reply is logged as arrived until it leaves, and the wait for it ends when it does', async () => {
  const token = await logIn(server(), 'an.nguyen');
  await server().control.post('/fault', { route: PROFILE, kind: 'delay', delayMs: 300 });
  // Left un-awaited so that the log can be read during the 300 ms delay.
  const answered = profile(token);
  const arrived = await waitForExchange(server().control, PROFILE, { until: 'arrived' });
  expect(arrived).toMatchObject({ fault: 'delay' });
  expect(arrived.ending).toBeUndefined();
  expect(arrived.handledAt).toBeUndefined();
  expect(await waitForExchange(server().control, PROFILE)).toMatchObject({ ending: 'replied', status: 200 });
  expect((await answered).status).toBe(200);
});

test('a held reply has not ended until release', async () => {
  const token = await logIn(server(), 'an.nguyen');
  await server().control.post('/hold');
  const answered = profile(token);
  await waitForExchange(server().control, PROFILE, { until: 'arrived' });
  // `until` defaults to `ended`, which the hold prevents, so the poll gives up after 100 ms. The
  // name of the awaited state is part of the message.
  await expect(waitForExchange(server().control, PROFILE, { timeoutMs: 100 })).rejects.toThrow('no request #1 of GET /api/users/profile ended');
  await server().control.post('/release');
  await answered;
  expect((await profileExchanges())[0].ending).toBe('replied');
});

test('a reply cut off after the write was stored ends as cut; control calls and the reset leave no trace', async () => {
  const token = await logIn(server(), 'an.nguyen');
  await server().control.post('/fault', { route: 'POST /api/roms/create', kind: 'commit-then-drop' });
  await callApi(server(), 'POST', '/roms/create', { token, form: {} }).catch(() => undefined);
  const cut = await waitForExchange(server().control, 'POST /api/roms/create');
  expect(cut).toMatchObject({ fault: 'commit-then-drop', ending: 'cut', handledAt: expect.any(Number) });
  await server().control.get('/counters');
  expect((await exchangesOf(server().control)).some((exchange) => exchange.route.includes('__control'))).toBe(false);
  await server().control.post('/reset');
  expect(await exchangesOf(server().control)).toEqual([]);
});

test('a reply held after its write was stored is handled before it ends, and a wait can pick the request a fault hit', async () => {
  const token = await logIn(server(), 'an.nguyen');
  // `skip: 1` drops to 0 on the first profile request, which passes untouched; the second one is
  // hit.
  await server().control.post('/fault', { route: PROFILE, kind: 'commit-then-hang', delayMs: 300, skip: 1 });
  await profile(token);
  const held = profile(token);
  // With `fault` set, the default `nth` of 1 counts only the hit requests, so it picks the one
  // whose own `nth` is 2.
  const handled = await waitForExchange(server().control, PROFILE, { fault: 'commit-then-hang', until: 'handled' });
  expect(handled).toMatchObject({ nth: 2, handledAt: expect.any(Number) });
  expect(handled.ending).toBeUndefined();
  expect((await held).status).toBe(200);
  expect(await waitForExchange(server().control, PROFILE, { fault: 'commit-then-hang' })).toMatchObject({ nth: 2, ending: 'replied' });
});
