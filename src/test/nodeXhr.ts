import { request as httpRequest, type ClientRequest } from 'node:http';

import { isNetworkOff } from './network';

type Listener = ((event: ProgressLike) => void) | null;
type ProgressLike = { loaded: number; total: number; lengthComputable: boolean };

const CHUNK = 64 * 1024;

/**
 * The phone's and the browser's XMLHttpRequest as far as the upload uses it, over Node's HTTP:
 * the body goes out in chunks and `upload.onprogress` reports what the socket has taken.
 */
export class NodeXhr {
  readyState = 0;
  status = 0;
  responseText = '';
  upload: { onprogress: Listener } = { onprogress: null };
  onprogress: Listener = null;
  onload: Listener = null;
  onerror: Listener = null;
  onabort: Listener = null;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private request: ClientRequest | undefined;
  private ended = false;

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(body?: FormData | string | null): void {
    void this.sendBody(body);
  }

  abort(): void {
    if (this.ended) return;
    this.ended = true;
    this.request?.destroy();
    this.onabort?.({ loaded: 0, total: 0, lengthComputable: false });
  }

  private fail(): void {
    if (this.ended) return;
    this.ended = true;
    this.onerror?.({ loaded: 0, total: 0, lengthComputable: false });
  }

  private async sendBody(body: FormData | string | null | undefined): Promise<void> {
    const encoded = body ? new Response(body) : undefined;
    const bytes = encoded ? Buffer.from(await encoded.arrayBuffer()) : Buffer.alloc(0);
    const contentType = encoded?.headers.get('content-type');
    if (this.ended) return;
    if (isNetworkOff()) {
      this.fail();
      return;
    }
    const request = httpRequest(this.url, {
      // A connection of its own: a kept-alive one from an earlier upload reports its writes late.
      agent: false,
      method: this.method,
      headers: { ...(contentType ? { 'Content-Type': contentType } : {}), ...this.headers, 'Content-Length': String(bytes.length) },
    });
    this.request = request;
    request.on('response', (response) => {
      this.status = response.statusCode ?? 0;
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => {
        chunks.push(chunk);
        this.onprogress?.({ loaded: chunks.length, total: 0, lengthComputable: false });
      });
      response.on('end', () => {
        if (this.ended) return;
        this.ended = true;
        this.responseText = Buffer.concat(chunks).toString('utf8');
        this.readyState = 4;
        this.onload?.({ loaded: 0, total: 0, lengthComputable: false });
      });
    });
    request.on('error', () => this.fail());
    for (let offset = 0; offset < bytes.length && !this.ended; offset += CHUNK) {
      // A signal lost in the middle of the body cuts the connection, as it does on a phone.
      if (isNetworkOff()) {
        request.destroy();
        this.fail();
        return;
      }
      const piece = bytes.subarray(offset, offset + CHUNK);
      await new Promise<void>((resolve) => request.write(piece, () => resolve()));
      if (this.ended) return;
      this.upload.onprogress?.({ loaded: offset + piece.length, total: bytes.length, lengthComputable: true });
    }
    if (!this.ended) request.end();
  }
}
