import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.css': 'text/css',
};

/** The path of the request, or nothing when its %-escapes do not decode. */
function decodedPath(url: string | undefined): string | undefined {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

/** The file under root that the path names, or nothing when it is missing, a folder or outside root. */
function fileInside(root: string, urlPath: string): string | undefined {
  const file = path.resolve(root, `.${urlPath}`);
  // The separator keeps a sibling such as "web-old" beside "web" out.
  if (!file.startsWith(root + path.sep)) return undefined;
  if (!existsSync(file) || statSync(file).isDirectory()) return undefined;
  return file;
}

/** Serves a web export on loopback; unknown paths get index.html so the app can route itself. */
export async function serveStatic(folder: string, port = 0): Promise<{ url: string; server: Server }> {
  const root = path.resolve(folder);
  const server = createServer((request, response) => {
    const urlPath = decodedPath(request.url);
    if (urlPath === undefined) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      response.end('Bad request');
      return;
    }
    const file = fileInside(root, urlPath) ?? path.join(root, 'index.html');
    response.writeHead(200, { 'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actualPort } = server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${actualPort}`, server };
}
