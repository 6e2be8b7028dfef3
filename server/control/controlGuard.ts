import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { fail } from '../http/failure';
import { controlPrefix } from './controlHook';

export const controlSecretHeader = 'x-control-secret';

/** Only loopback names: a page that rebinds its own host name to 127.0.0.1 still sends that name. */
function isLoopbackHost(hostHeader: string | undefined): boolean {
  if (!hostHeader) return false;
  const name = hostHeader.startsWith('[') ? hostHeader.slice(1, hostHeader.indexOf(']')) : hostHeader.split(':')[0];
  return name === 'localhost' || name === '::1' || /^127\.\d+\.\d+\.\d+$/.test(name);
}

function sameSecret(given: string | string[] | undefined, secret: string): boolean {
  if (typeof given !== 'string') return false;
  const expected = Buffer.from(secret);
  const received = Buffer.from(given);
  return received.length === expected.length && timingSafeEqual(received, expected);
}

/**
 * The control API resets data and sends notifications: it answers only callers on this machine
 * that know the secret made at start. A custom header also means no browser sends it cross-origin
 * without a preflight, which gets no CORS answer here.
 */
export function guardControl(app: FastifyInstance, secret: string): void {
  app.addHook('onRequest', async (request, reply) => {
    // The matched route as well as the address: the router also takes an escaped path to a control route.
    const isControl = request.url.startsWith(controlPrefix) || request.routeOptions.url?.startsWith(controlPrefix) === true;
    if (!isControl) return;
    if (!isLoopbackHost(request.headers.host)) return fail(reply, 403, 'Chỉ nhận yêu cầu điều khiển từ máy này');
    if (!sameSecret(request.headers[controlSecretHeader], secret)) return fail(reply, 403, 'Sai mã điều khiển');
  });
}
