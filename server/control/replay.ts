import { randomUUID } from 'node:crypto';
import { request as httpRequest, type IncomingHttpHeaders, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyReply, FastifyRequest } from 'fastify';

// A copy the stand-in sends itself carries this header with a value made at start, so no client
// can pass a request off as one; such a copy is neither counted nor faulted again.
const REPLAY_HEADER = 'x-stand-in-replay';
const replayMark = randomUUID();

export const isReplayCopy = (request: FastifyRequest): boolean => request.headers[REPLAY_HEADER] === replayMark;

async function wholeBody(raw: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of raw) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string));
  return Buffer.concat(chunks);
}

type Answer = { status: number; type?: string; body: Buffer };

/** One copy sent to this same listener over loopback, like any client's request. */
function sendCopy(port: number, method: string, url: string, headers: IncomingHttpHeaders, payload: Buffer): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const copy = httpRequest({ host: '127.0.0.1', port, method, path: url, headers }, (response) => {
      wholeBody(response).then((body) => resolve({ status: response.statusCode ?? 500, type: response.headers['content-type'], body }), reject);
    });
    copy.on('error', reject);
    copy.end(payload);
  });
}

/**
 * The request runs twice through the same routes, as when a transport loses the first reply and
 * sends the request again on a new connection; the client gets the second reply only.
 */
export async function storeTwice(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
  const payload = await wholeBody(request.raw);
  const { 'transfer-encoding': _chunked, 'content-length': _length, ...headers } = request.headers;
  const copyHeaders = { ...headers, 'content-length': String(payload.length), connection: 'close', [REPLAY_HEADER]: replayMark };
  const { port } = request.server.server.address() as AddressInfo;
  await sendCopy(port, request.method, request.url, copyHeaders, payload);
  const second = await sendCopy(port, request.method, request.url, copyHeaders, payload);
  if (second.type !== undefined) reply.type(second.type);
  return reply.code(second.status).send(second.body);
}
