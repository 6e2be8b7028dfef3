/*
 * Runs serveStatic on a temporary folder and checks its replies over real HTTP. The set-up puts
 * files both inside and outside the served folder, so a path that escapes it would show up as the
 * wrong body. The tests share one server and send their paths through get, which leaves escapes as
 * written.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { serveStatic } from './serveStatic';

let base: string;
let app: { url: string; server: Server };

beforeAll(async () => {
  base = mkdtempSync(path.join(tmpdir(), 'serve-static-'));
  mkdirSync(path.join(base, 'web'));
  mkdirSync(path.join(base, 'web-old'));
  writeFileSync(path.join(base, 'web', 'index.html'), '<p>app</p>');
  writeFileSync(path.join(base, 'web', 'bundle.js'), 'bundle();');
  writeFileSync(path.join(base, 'web-old', 'secret.txt'), 'not for the browser');
  writeFileSync(path.join(base, 'secret.txt'), 'not for the browser either');
  app = await serveStatic(path.join(base, 'web'));
});

afterAll(async () => {
  // close waits for open connections, so any kept alive are dropped first; otherwise the clean-up
  // could hang.
  app.server.closeAllConnections();
  await new Promise((resolve) => app.server.close(resolve));
  rmSync(base, { recursive: true, force: true });
});

/** Sends the path exactly as written: fetch would tidy up the escapes this test is about. */
function get(rawPath: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const outgoing = request(`${app.url}${rawPath}`, { path: rawPath }, (incoming) => {
      let body = '';
      incoming.setEncoding('utf8');
      incoming.on('data', (chunk: string) => (body += chunk));
      incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body }));
    });
    outgoing.on('error', reject);
    // Destroying the request with an error fires its error event, which rejects the promise, so a
    // silent server fails the test after three seconds.
    outgoing.setTimeout(3000, () => outgoing.destroy(new Error(`no reply to ${rawPath}`)));
    outgoing.end();
  });
}

// The escaped slashes survive URL parsing and are decoded afterwards: the third path becomes
// "/../web-old/secret.txt" and resolves beside "web". It is outside the root, so index.html is the
// answer, with status 200.
it.each([
  ['a file of the export', '/bundle.js', 200, 'bundle();'],
  ['an app route', '/home/rom/5', 200, '<p>app</p>'],
  ['a folder beside the export with the same first letters', '/..%2Fweb-old%2Fsecret.txt', 200, '<p>app</p>'],
  ['the folder above the export', '/..%2Fsecret.txt', 200, '<p>app</p>'],
  ['a malformed escape', '/%E0%A4%A', 400, 'Bad request'],
  ['a lone percent sign', '/%', 400, 'Bad request'],
])('%s: %s answers %i', async (_case, rawPath, status, body) => {
  expect(await get(rawPath)).toEqual({ status, body });
});

// An error thrown in the request handler would be uncaught and stop the server, which only a
// second request can reveal.
it('keeps serving after a malformed escape', async () => {
  await get('/%zz');
  expect(await get('/bundle.js')).toEqual({ status: 200, body: 'bundle();' });
});
