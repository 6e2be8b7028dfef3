import type { FastifyReply } from 'fastify';
import type { FailureBody } from '@/contract/common';

/** Refuses a request the way the web system does: a status and an `errors` text. */
export function fail(reply: FastifyReply, status: number, errors: string): FastifyReply {
  const body: FailureBody = { errors };
  return reply.code(status).send(body);
}
