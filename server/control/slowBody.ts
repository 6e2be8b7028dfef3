import type { IncomingMessage } from 'node:http';

const STEP_MS = 100;

/**
 * Makes the route read its request body at `bytesPerSecond` (0: not at all), as a server behind a
 * slow or stuck uplink does. The body parser pipes the request; the pipe is replaced by one that
 * lets a step's share through and then leaves the rest waiting in the connection.
 */
export function readSlowly(request: IncomingMessage, bytesPerSecond: number, onRead: (bytes: number) => void): void {
  const perStep = Math.max(1, Math.floor((bytesPerSecond * STEP_MS) / 1000));
  request.pipe = <T extends NodeJS.WritableStream>(destination: T): T => {
    if (bytesPerSecond === 0) return destination;
    let allowance = perStep;
    const step = () => {
      allowance = perStep;
      request.resume();
    };
    request.on('data', (chunk: Buffer) => {
      let offset = 0;
      while (offset < chunk.length) {
        const piece = chunk.subarray(offset, offset + allowance);
        destination.write(piece);
        onRead(piece.length);
        offset += piece.length;
        allowance -= piece.length;
        if (allowance === 0 && offset < chunk.length) {
          // The rest of this chunk waits for the next step too.
          const rest = chunk.subarray(offset);
          request.pause();
          request.unshift(rest);
          setTimeout(step, STEP_MS);
          return;
        }
      }
      if (allowance === 0) {
        request.pause();
        setTimeout(step, STEP_MS);
      }
    });
    request.on('end', () => destination.end());
    return destination;
  };
}
