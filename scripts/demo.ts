// Runs the app in the browser against the stand-in server: npm run demo
import path from 'node:path';

import { DEMO_ACCOUNTS, startStandInServer } from '../server';
import { exportWeb } from './exportWeb';
import { serveStatic } from './serveStatic';

/**
 * The API and web ports are passed to startStandInServer and the app port to serveStatic; all
 * three must be free and different from one another.
 */
const API_PORT = 4010;
const WEB_SERVER_PORT = 4011;
const APP_PORT = 8081;

async function main(): Promise<void> {
  const server = await startStandInServer({ apiPort: API_PORT, webPort: WEB_SERVER_PORT });
  console.log('Building the web app …');
  const outputDir = path.join(__dirname, '..', 'dist', 'demo');
  // The server has to be running by now, because its addresses are built into the exported bundle.
  // The call blocks until the build ends and throws if it fails, so an incomplete export is not
  // served.
  exportWeb(server, outputDir);
  const app = await serveStatic(outputDir, APP_PORT);
  console.log(`\nQuorvel is running at ${app.url}`);
  console.log(`Stand-in KORVA server: ${server.apiUrl} (files: ${server.korvaUrl})`);
  console.log(`Control API (to send a notification live): ${server.controlUrl} with header X-Control-Secret: ${server.controlSecret}`);
  console.log('Demo log-ins:');
  for (const user of DEMO_ACCOUNTS) console.log(`  ${user.username} / ${user.password}  (${user.fullname}, ${user.role})`);
  console.log('\nPress Ctrl+C to stop.');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
