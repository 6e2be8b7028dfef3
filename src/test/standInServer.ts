import { act } from '@testing-library/react-native';

import { startStandInServer, type StandInServer } from '../../server';
import type { Control } from '../../server/controlClient';
import { exchangesOf, waitForExchange, type Exchange, type ExchangeWait } from '../../server/exchanges';
import { profileReplySchema } from '@/contract/account';
import { write } from '@/services/persisted';
import { standInPorts } from './setupEnvironment';

export type Counters = {
  requests: Record<string, number>;
  openSockets: Record<string, number>;
  /** Body bytes read by routes under a throttle or stall fault. */
  bodyBytesRead: Record<string, number>;
};

export type StandIn = {
  /** The control API: reset, notify, fault, counters, last-upload. */
  control: Control;
  server: () => StandInServer;
  /** Requests per route and open sockets per user, as the server counted them. */
  counters: () => Promise<Counters>;
  /** Every request since the reset, or the route's ("GET /api/roms/:romId"), with how its reply ended. */
  exchanges: (route?: string) => Promise<Exchange[]>;
  /** Waits until the route's nth request (1 unless told) has arrived, been handled or (by default) ended. */
  waitForExchange: (route: string, wait?: ExchangeWait) => Promise<Exchange>;
  /**
   * Waits until the reply to the route's nth request has left the server (or its connection closed),
   * then for one more round trip over the same loopback port: a reply that left before a later one
   * came back is in the app's hands by then, so a test can look at what the app did with it.
   */
  replyDelivered: (route: string, wait?: Omit<ExchangeWait, 'until'>) => Promise<Exchange>;
  /** Logs in over the API and stores the token, the user name and the profile, as a signed-in phone holds them. */
  signIn: (username: string, password?: string) => Promise<string>;
};

/**
 * A shown screen keeps animating while a test talks to the server: those updates belong to the
 * test's step, so the call runs inside act, except within waitFor, which already expects updates.
 */
export function duringStep<T>(call: () => Promise<T>): Promise<T> {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  return actEnvironment ? act(call) : call();
}

/**
 * Runs the stand-in server for this test file on the jest worker's own ports
 * (the app's addresses point there), with fresh seed data before every test.
 */
export function withStandInServer(): StandIn {
  let running: StandInServer | undefined;
  const server = () => {
    if (!running) throw new Error('the stand-in server is not running');
    return running;
  };
  // The secret is made when the server starts, so each call looks the running server up.
  const control: Control = {
    post: (path, body) => duringStep(() => server().control.post(path, body)),
    get: (path) => duringStep(() => server().control.get(path)),
  };
  beforeAll(async () => {
    running = await startStandInServer(standInPorts);
  });
  beforeEach(async () => {
    await server().control.post('/reset');
  });
  afterAll(async () => {
    await running?.close();
  });
  return {
    control,
    counters: async () => (await control.get('/counters')) as Counters,
    exchanges: (route) => duringStep(() => exchangesOf(server().control, route)),
    // The whole wait is one step: what the screen does meanwhile belongs to it.
    waitForExchange: (route, wait) => duringStep(() => waitForExchange(server().control, route, wait)),
    replyDelivered: (route, wait) =>
      duringStep(async () => {
        const ended = await waitForExchange(server().control, route, { ...wait, until: 'ended' });
        await server().control.get('/counters');
        return ended;
      }),
    server,
    signIn: async (username, password = 'quorvel123') => {
      const response = await fetch(`http://127.0.0.1:${standInPorts.apiPort}/api/users/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ username, password, fcm: '' }).toString(),
      });
      const body = (await response.json()) as { token?: string };
      if (!body.token) throw new Error(`log-in of ${username} failed`);
      const profile = await fetch(`http://127.0.0.1:${standInPorts.apiPort}/api/users/profile`, { headers: { 'X-Auth': body.token } });
      await write('token', body.token);
      await write('username', username);
      await write('userInfo', profileReplySchema.parse(await profile.json()).payload);
      return body.token;
    },
  };
}
