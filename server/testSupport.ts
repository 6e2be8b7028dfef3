/*
 * Gives the test files a running server and the means to talk to it. `useStandIn` ties the
 * server's life to the test hooks, `callApi` speaks as the app does, and `control` reaches the
 * separate control address with its secret. Both return a `Reply` through the same decoder, and
 * `logIn` builds on `callApi` to get the token that most other calls need.
 */
import dayjs from 'dayjs';
import { startStandInServer, type StandInServer } from './index';

export interface Reply {
  status: number;
  body: unknown;
}

/** One stand-in per test file, back to the seed before every test. */
export function useStandIn(): () => StandInServer {
  // Empty until `beforeAll` has run, so callers get the function `current` and must call it inside
  // a test, not at the top of the file.
  let server: StandInServer | undefined;
  beforeAll(async () => {
    server = await startStandInServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  // The reset also replaces the sessions, so a token from one test does not work in the next.
  beforeEach(async () => {
    await control(current(), 'POST', '/reset');
  });
  const current = () => {
    if (!server) throw new Error('The stand-in has not started');
    return server;
  };
  return current;
}

/**
 * Reads the body as text first because a response body can be read only once; text that is not
 * JSON, an empty body included, is returned as it is.
 */
async function decode(response: Response): Promise<Reply> {
  const text = await response.text();
  try {
    return { status: response.status, body: JSON.parse(text) as unknown };
  } catch {
    return { status: response.status, body: text };
  }
}

/** A request as the app's REST client sends it: URL-encoded form, token in `X-Auth`. */
export async function callApi(
  server: StandInServer,
  method: string,
  path: string,
  options: { token?: string; form?: Record<string, string> } = {},
): Promise<Reply> {
  const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' };
  if (options.token !== undefined) headers['X-Auth'] = options.token;
  const body = options.form ? new URLSearchParams(options.form).toString() : undefined;
  return decode(await fetch(`${server.apiUrl}${path}`, { method, headers, body }));
}

export async function control(server: StandInServer, method: string, path: string, json?: unknown): Promise<Reply> {
  return decode(
    await fetch(`${server.controlUrl}${path}`, {
      method,
      headers: {
        'X-Control-Secret': server.controlSecret,
        ...(json === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: json === undefined ? undefined : JSON.stringify(json),
    }),
  );
}

export const demoPassword = 'quorvel123';

/**
 * Throws on a failed log-in, so a test stops here with the status and not later with a puzzling
 * 401.
 */
export async function logIn(server: StandInServer, username: string, password = demoPassword): Promise<string> {
  const reply = await callApi(server, 'POST', '/users/login', { form: { username, password, fcm: '' } });
  const token = (reply.body as { token?: unknown }).token;
  if (reply.status !== 200 || typeof token !== 'string') throw new Error(`Log-in of ${username} failed: ${reply.status}`);
  return token;
}

/**
 * Counts from today in local time: 0 is today, -1 yesterday.
 */
export const day = (offsetDays: number) => dayjs().add(offsetDays, 'day').format('YYYY-MM-DD');
