/*
 * Checks who may reach the control API, using raw HTTP requests against a running server. The
 * refusal cases send a reset and then try a session opened beforehand, because a 403 alone would
 * not prove that the reset never ran. The remaining cases cover CORS headers and the absence of a
 * route that lists sessions.
 */
import { request } from 'node:http';
import { callApi, control, logIn, useStandIn } from './testSupport';

const server = useStandIn();

/** A raw request, so the Host header and the Origin can be what a foreign page would send. */
function send(
  method: string,
  url: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { method, headers }, (incoming) => {
      let body = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (body += chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers, body }));
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

const port = () => new URL(server().controlUrl).port;
const secret = () => server().controlSecret;

// The wrong secret keeps the right length, so it gets as far as the byte comparison, while the
// shorter one already fails on length. Headers come from functions so that `server()` is called
// when a case runs, not while the table is built.
test.each([
  ['no secret', 403, () => ({})],
  ['a wrong secret', 403, () => ({ 'X-Control-Secret': `${secret().slice(1)}x` })],
  ['a shorter secret', 403, () => ({ 'X-Control-Secret': secret().slice(2) })],
  ['the secret, from a foreign host name', 403, () => ({ 'X-Control-Secret': secret(), Host: `quorvel.example:${port()}` })],
  ['the secret, on 127.0.0.1', 200, () => ({ 'X-Control-Secret': secret() })],
  ['the secret, on localhost', 200, () => ({ 'X-Control-Secret': secret(), Host: `localhost:${port()}` })],
  ['the secret, on [::1]', 200, () => ({ 'X-Control-Secret': secret(), Host: `[::1]:${port()}` })],
] as const)('a reset with %s answers %i', async (_case, status, headers) => {
  const token = await logIn(server(), 'an.nguyen');
  const reply = await send('POST', `${server().controlUrl}/reset`, headers());
  expect(reply.status).toBe(status);
  // A refused reset must not have reset anything: the session still works.
  const profile = await callApi(server(), 'GET', '/users/profile', { token });
  // A reset that went through ends the session, so 401 is the expected sign of success here and
  // 200 the sign of a refusal.
  expect(profile.status).toBe(status === 200 ? 401 : 200);
});

// `/%5F%5Fcontrol/reset` does not start with the control prefix as sent, so only the matched route
// gives it away. The other two are caught by the raw address. None carries a secret, hence 403.
test.each(['/%5F%5Fcontrol/reset', '/__control%2Freset', '/__control/reset/'])('the escaped address %s is guarded too', async (path) => {
  const token = await logIn(server(), 'an.nguyen');
  // The prefix is cut from the base address because each path brings its own spelling of it.
  const reply = await send('POST', `${server().controlUrl.replace('/__control', '')}${path}`, {});
  expect(reply.status).toBe(403);
  expect((await callApi(server(), 'GET', '/users/profile', { token })).status).toBe(200);
});

test('a foreign page gets no CORS answer from the control API, while the REST API still has one', async () => {
  const origin = { Origin: 'http://quorvel.example', 'Access-Control-Request-Method': 'POST' };
  const controlPreflight = await send('OPTIONS', `${server().controlUrl}/notify`, {
    ...origin,
    'Access-Control-Request-Headers': 'content-type,x-control-secret',
  });
  expect(controlPreflight.headers['access-control-allow-origin']).toBeUndefined();
  // This read carries the secret and succeeds, so the missing CORS header is not just a side
  // effect of a refusal.
  const controlRead = await send('GET', `${server().controlUrl}/counters`, { Origin: origin.Origin, 'X-Control-Secret': secret() });
  expect(controlRead.status).toBe(200);
  expect(controlRead.headers['access-control-allow-origin']).toBeUndefined();
  const apiPreflight = await send('OPTIONS', `${server().apiUrl}/users/login`, origin);
  expect(apiPreflight.headers['access-control-allow-origin']).toBe(origin.Origin);
});

test('the issued tokens are no longer listed over HTTP', async () => {
  await logIn(server(), 'an.nguyen');
  const reply = await control(server(), 'GET', '/sessions');
  // 404 rather than 403 shows that the call passed the guard and found no such route.
  expect(reply.status).toBe(404);
  expect(JSON.stringify(reply.body)).not.toMatch(/[0-9a-f]{48}/);
});
