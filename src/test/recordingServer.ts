/*
 * Listens on loopback and keeps each request, once its whole body has arrived, in the array the
 * caller holds. The caller's reply then has to end the response, for instance through replyJson.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = { method: string; url: string; headers: IncomingMessage['headers']; body: Buffer };

type Reply = (request: RecordedRequest, response: ServerResponse) => void;

/** A bare HTTP listener on loopback that records what the client really sends. */
export async function startRecordingServer(reply: Reply) {
  const requests: RecordedRequest[] = [];
  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const recorded = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks),
      };
      // Stored before the reply runs, so a client that has its answer finds its request listed.
      requests.push(recorded);
      reply(recorded, response);
    });
  });
  // Port 0 lets the system pick a free port, known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    // Resolves after open connections have ended, so a response left unended can hold it up.
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

export function replyJson(response: ServerResponse, status: number, body: unknown): void {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
}
