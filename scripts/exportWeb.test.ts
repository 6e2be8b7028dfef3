import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb, type ServerAddresses } from './exportWeb';

// Fixed addresses, so a second run of this test finds both builds' transforms in the cache.
const first: ServerAddresses = {
  apiUrl: 'http://127.0.0.1:18443/api-of-first-build',
  socketUrl: 'http://127.0.0.1:18443',
  korvaUrl: 'http://127.0.0.1:18444',
};
const second: ServerAddresses = { ...first, apiUrl: 'http://127.0.0.1:18443/api-of-second-build' };

let base: string;
beforeAll(() => {
  base = mkdtempSync(path.join(tmpdir(), 'export-web-'));
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

/** The API addresses on the test port found in any script of a web export. */
function apiAddressesIn(outputDir: string): string[] {
  const found = readdirSync(outputDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .flatMap((file) => readFileSync(path.join(outputDir, file), 'utf8').match(/http:\/\/127\.0\.0\.1:18443\/api[\w-]*/g) ?? []);
  return [...new Set(found)];
}

test('two builds in a row with other server addresses each call their own server only', () => {
  const found = [first, second].map((addresses, index) => {
    const outputDir = path.join(base, `build-${index}`);
    exportWeb(addresses, outputDir);
    return apiAddressesIn(outputDir);
  });
  expect(found).toEqual([[first.apiUrl], [second.apiUrl]]);
}, 240000);
