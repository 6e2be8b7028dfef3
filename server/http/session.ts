/*
 * Guards a Fastify scope by session token. The hook looks up the user behind the token and puts
 * both on the request, where handlers read the user back through signedInUser.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StandInStore } from '../store/store';
import type { User } from '../store/types';
import { fail } from './failure';

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Both stay unset on public routes, because the hook returns before it fills them.
     */
    signedInUser?: User;
    sessionToken?: string;
  }
  interface FastifyContextConfig {
    /** Routes reachable without a token: log-in and forgotten password. */
    public?: boolean;
  }
}

export const missingTokenMessage = 'Vui lòng đăng nhập để tiếp tục';
export const unknownTokenMessage = 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại';

/** Every route of the scope needs a known token in `X-Auth`, unless marked public. */
export function requireSession(app: FastifyInstance, store: StandInStore): void {
  // onRequest runs before the body is parsed, so a refused call never gets that far. Returning the
  // reply tells Fastify that the request is already answered.
  app.addHook('onRequest', async (request, reply) => {
    if (request.routeOptions.config.public) return;
    const header = request.headers['x-auth'];
    const token = Array.isArray(header) ? header[0] : header;
    if (!token) return fail(reply, 401, missingTokenMessage);
    const user = store.userByToken(token);
    if (!user) return fail(reply, 401, unknownTokenMessage);
    request.signedInUser = user;
    request.sessionToken = token;
  });
}

/**
 * Throws instead of returning undefined, so calling it from a public route is a programming error.
 */
export function signedInUser(request: FastifyRequest): User {
  if (!request.signedInUser) throw new Error('A session route ran without a signed-in user');
  return request.signedInUser;
}
