/*
 * Tests the realtime side with real Socket.IO clients: refused tokens, delivery per user, socket
 * counts and closing on log-out. Notifications are triggered through the control API and observed
 * on the sockets. Listeners are attached before the request that causes the event, since an event
 * that arrives earlier would be missed and the wait would not end.
 */
import { io, type Socket } from 'socket.io-client';
import { notificationEventSchema } from '@/contract/notify';
import { callApi, control, logIn, useStandIn } from './testSupport';

const server = useStandIn();
const sockets: Socket[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing back its sockets, so the next test starts with none
  // and closes none twice.
  sockets.splice(0).forEach((socket) => socket.close());
});

/** Connects the way the app does: the token joined into the address as it is. */
function connect(token: string): Socket {
  // Without reconnection, a refused or closed socket stays that way and the test sees one clear
  // outcome instead of retries.
  const socket = io(`${server().socketUrl}?token=${token}`, { transports: ['polling', 'websocket'], reconnection: false });
  sockets.push(socket);
  return socket;
}

/**
 * Settles on whichever event comes first; a refusal rejects with the error the server's middleware
 * passed on.
 */
const connected = (socket: Socket) =>
  new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });

const nextEvent = (socket: Socket) => new Promise<unknown>((resolve) => socket.once('Notification', resolve));

test.each([
  ['an unknown token', 'khong-hop-le'],
  ['an empty token', ''],
])('a socket with %s is refused', async (_case, token) => {
  await expect(connected(connect(token))).rejects.toThrow('Phiên đăng nhập không hợp lệ');
});

test('a notification reaches every socket of its user and no other user', async () => {
  const [first, second] = [connect(await logIn(server(), 'an.nguyen')), connect(await logIn(server(), 'an.nguyen'))];
  const other = connect(await logIn(server(), 'binh.le'));
  // Events reach just the sockets open at that moment, so the three must be connected before the
  // notify call.
  await Promise.all([first, second, other].map(connected));
  const otherEvents: unknown[] = [];
  other.on('Notification', (event) => otherEvents.push(event));

  const events = Promise.all([nextEvent(first), nextEvent(second)]);
  const reply = await control(server(), 'POST', '/notify', { username: 'an.nguyen', title: 'Họp khẩn lúc 14:00' });
  expect(reply.status).toBe(200);
  for (const event of await events) {
    expect(notificationEventSchema.parse(event)).toMatchObject({ title: 'Họp khẩn lúc 14:00', isRead: false });
  }
  // A second event to binh.le proves the socket works while it never saw an.nguyen's event.
  const own = nextEvent(other);
  // Waiting for this event replaces a timeout. Messages on one socket arrive in order, so a stray
  // earlier event would already be in the list and make its length 2.
  await control(server(), 'POST', '/notify', { userId: 5 });
  await own;
  expect(otherEvents).toHaveLength(1);
});

test('the counters show open sockets per user, and log-out closes that token’s sockets', async () => {
  const token = await logIn(server(), 'an.nguyen');
  const socket = connect(token);
  await connected(socket);
  // The control reply keys the counts by username, while `Notifier` counts by user id.
  expect((await control(server(), 'GET', '/counters')).body).toMatchObject({ openSockets: { 'an.nguyen': 1 } });

  const closed = new Promise((resolve) => socket.once('disconnect', resolve));
  await callApi(server(), 'POST', '/users/logout', { token });
  // The client reports this reason when the server ends the connection, which tells it apart from
  // a network drop or the client's own close.
  await expect(closed).resolves.toBe('io server disconnect');
  expect((await control(server(), 'GET', '/counters')).body).toMatchObject({ openSockets: {} });
});

// Naming something that does not exist gives 404; naming no user gives 400.
test.each([
  ['an unknown user', { username: 'khong.co' }, 404],
  ['no user at all', { title: 'x' }, 400],
  ['an unknown category', { userId: 4, categoryId: 99 }, 404],
])('the control notify with %s is refused', async (_case, body, status) => {
  expect((await control(server(), 'POST', '/notify', body)).status).toBe(status);
});
