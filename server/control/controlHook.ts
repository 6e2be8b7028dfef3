import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ControlState, Fault } from './controlState';
import type { Exchange } from './exchangeLog';
import { fail } from '../http/failure';
import { isReplayCopy, storeTwice } from './replay';
import { readSlowly } from './slowBody';

export const controlPrefix = '/__control';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Replies whose numbers and flags go out as text, as some deployments of the web system send them. */
const textValueReplies = new WeakSet<FastifyRequest>();

/** Requests whose route runs (and stores) as usual, and whose reply is then lost or held. */
const afterCommit = new WeakMap<FastifyRequest, Fault>();

const exchangeOf = new WeakMap<FastifyRequest, Exchange>();

// Past any client's time-out unless told otherwise.
const DEFAULT_HANG_MS = 60_000;

function asTextValues(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return value ? '1' : '0';
  if (Array.isArray(value)) return value.map(asTextValues);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, asTextValues(entry)]));
  }
  return value;
}

async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  onRead: (bytes: number) => void,
): Promise<FastifyReply | undefined> {
  switch (fault.kind) {
    case 'delay':
      await sleep(fault.delayMs ?? 1000);
      return undefined;
    case 'status':
      return fail(reply, fault.status ?? 500, fault.errors ?? 'Lỗi máy chủ, vui lòng thử lại sau');
    case 'malformed':
      return reply
        .code(fault.status ?? 200)
        .type('application/json')
        .send('{"payload": [{"id": 1, "title": ');
    case 'html':
      return reply
        .code(fault.status ?? 502)
        .type('text/html; charset=utf-8')
        .send('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>');
    case 'nopayload':
      return reply.code(fault.status ?? 200).send({});
    case 'wrongtype':
      return reply.code(fault.status ?? 200).send({ payload: 'không phải dữ liệu', data: 42, token: 7 });
    case 'textvalues':
      textValueReplies.add(request);
      return undefined;
    case 'throttle':
      readSlowly(request.raw, fault.bytesPerSecond ?? 64 * 1024, onRead);
      return undefined;
    case 'stall':
      readSlowly(request.raw, 0, onRead);
      return undefined;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'commit-then-drop':
    case 'commit-then-hang':
      afterCommit.set(request, fault);
      return undefined;
    case 'commit-then-replay':
      return storeTwice(request, reply);
  }
}

/** The reply of a committed write: cut off with the connection, or held back. */
async function afterCommitting(fault: Fault, request: FastifyRequest): Promise<void> {
  if (fault.kind === 'commit-then-drop') {
    request.raw.socket.destroy();
    return;
  }
  await sleep(fault.delayMs ?? DEFAULT_HANG_MS);
}

/** Counts and logs every request and applies the hold and the injected faults; the control API itself is exempt. */
export function applyControls(app: FastifyInstance, controls: ControlState, options: { holdable: boolean }): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const pattern = request.routeOptions.url;
    // Control calls and CORS preflights are never counted, held or faulted.
    if (path.startsWith(controlPrefix) || pattern?.startsWith(controlPrefix) || request.method === 'OPTIONS') return;
    if (isReplayCopy(request)) return;
    const key = `${request.method} ${pattern ?? path}`;
    controls.count(key);
    const exchange = controls.exchanges.begin(key, request.method);
    exchangeOf.set(request, exchange);
    reply.raw.once('finish', () => controls.exchanges.end(exchange, 'replied', reply.raw.statusCode));
    reply.raw.once('close', () => controls.exchanges.end(exchange, 'cut'));
    if (options.holdable) await controls.whileHeld();
    const fault = controls.takeFault(request.method, pattern, path);
    if (!fault) return;
    exchange.fault = fault.kind;
    // The server saw the request twice.
    if (fault.kind === 'commit-then-replay') controls.count(key);
    return applyFault(fault, request, reply, (bytes) => controls.countRead(key, bytes));
  });
  app.addHook('onSend', async (request, _reply, payload) => {
    const exchange = exchangeOf.get(request);
    if (exchange) exchange.handledAt = Date.now();
    const committed = afterCommit.get(request);
    if (committed) await afterCommitting(committed, request);
    if (!textValueReplies.has(request) || typeof payload !== 'string') return payload;
    return JSON.stringify(asTextValues(JSON.parse(payload)));
  });
}
