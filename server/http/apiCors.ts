import cors from '@fastify/cors';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { controlPrefix } from '../control/controlHook';

const apiCors = { origin: true, methods: ['GET', 'POST', 'PUT'], allowedHeaders: ['Content-Type', 'X-Auth'] };

function isApiRequest(request: FastifyRequest): boolean {
  const path = request.url.split('?')[0];
  const isApiPath = path === '/api' || path.startsWith('/api/');
  return isApiPath && request.routeOptions.url?.startsWith(controlPrefix) !== true;
}

/**
 * The same CORS headers on every reply under /api, the refusals and the injected faults too: it runs
 * before any other hook, so a page sees the server's own answer rather than a blocked one. The
 * control API gets none, so pages cannot reach it.
 */
export async function answerApiCors(app: FastifyInstance): Promise<void> {
  await app.register(cors, {
    delegator: (request, decide) => decide(null, isApiRequest(request) ? apiCors : { origin: false }),
  });
}
