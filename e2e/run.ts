// Browser journeys: the web build against the stand-in server in Chromium. npm run e2e
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { startStandInServer } from '../server';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import { launchChromium } from './browser';
import { AxeTable, failingScreens } from './axeTable';
import type { Journey } from './journey';
import { ScreenAuditor } from './screenAuditor';
import { secretsInLog } from './secretsInLog';

const ARTIFACTS = path.join(__dirname, 'artifacts');
const PHONE_VIEWPORT = { width: 412, height: 860 };

async function loadJourneys(filter: string | undefined): Promise<Journey[]> {
  const folder = path.join(__dirname, 'journeys');
  // Sorting fixes the order of the journeys whatever order the folder is read in.
  const files = readdirSync(folder)
    .filter((file) => file.endsWith('.journey.ts'))
    .sort();
  const journeys: Journey[] = [];
  for (const file of files) {
    const module = (await import(path.join(folder, file))) as { journeys: Journey[] };
    journeys.push(...module.journeys);
  }
  // The filter is a case-sensitive part of a journey's name; without one, every journey runs.
  return filter ? journeys.filter((journey) => journey.name.includes(filter)) : journeys;
}

async function main(): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const journeys = await loadJourneys(process.argv[2]);
  const server = await startStandInServer();
  // The export takes the running server as its argument, so the server starts first, and the
  // static server follows because it serves the exported folder.
  exportWeb(server, path.join(ARTIFACTS, 'web'));
  const app = await serveStatic(path.join(ARTIFACTS, 'web'));
  const { control } = server;
  const browser = await launchChromium();
  const consoleLines: string[] = [];
  const axeTable = new AxeTable();
  let passed = 0;
  let failed = 0;
  const retried: string[] = [];
  const unsteady: string[] = [];

  /** One try of a journey in a fresh browser context; the failure's message, or nothing. */
  async function tryJourney(journey: Journey, attempt: number): Promise<string | undefined> {
    // Sent before second tries as well, and paired with a new context so that cookies and storage
    // do not carry over.
    await control.post('/reset');
    const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
    const page = await context.newPage();
    page.on('console', (message) => consoleLines.push(message.text()));
    // Attached before the journey opens the app, because the auditor's init script takes effect
    // only on later page loads.
    const auditor = await ScreenAuditor.on(page);
    try {
      // The journey gets the auditor's wrapped page; steps taken on the raw page would go
      // unaudited.
      await journey.run({ page: auditor.page, appUrl: app.url, apiUrl: server.apiUrl, control });
      // Audits run before user actions, so the screen left by the last action needs this extra
      // call.
      await auditor.auditCurrentScreen();
      const inaccessible = failingScreens(auditor.findings);
      if (inaccessible) throw new Error(`axe-core finds critical or serious faults:\n  ${inaccessible}`);
      return undefined;
    } catch (error) {
      // Each run of characters other than letters and digits becomes one hyphen, so "log-out, and"
      // gives "log-out-and"; the attempt number keeps the second picture from replacing the first.
      const shot = path.join(ARTIFACTS, `${journey.name.replace(/[^\p{L}\p{N}]+/gu, '-')}-${attempt}.png`);
      // A failed screenshot is ignored so that the journey's own error is the one reported.
      await page.screenshot({ path: shot }).catch(() => undefined);
      return `${error instanceof Error ? error.message : String(error)}\n  screenshot: ${shot}`;
    } finally {
      // Runs after failures too, so the table includes screens audited in failed tries.
      axeTable.add(auditor.findings);
      await context.close();
    }
  }

  // A journey that fails is tried once more and reported either way: a busy machine has been seen to
  // stall the web list's drawing, and one such stall must not hide every other result.
  for (const journey of journeys) {
    // Undefined means the try passed; the second try runs only when the first returned a message.
    const first = await tryJourney(journey, 1);
    const second = first === undefined ? undefined : await tryJourney(journey, 2);
    if (first === undefined) {
      passed += 1;
      console.log(`✓ ${journey.name}`);
    } else if (second === undefined) {
      passed += 1;
      retried.push(journey.name);
      console.log(`↻ ${journey.name} (passed on its second try; the first failed)\n  ${first}`);
    } else if (journey.unsteady) {
      // Listed separately and left out of the failed count, so a known fault does not change the
      // exit code.
      unsteady.push(journey.name);
      console.log(`⚠ ${journey.name} (failed twice; known fault: ${journey.unsteady})\n  ${first}\n  again: ${second}`);
    } else {
      failed += 1;
      console.log(`✕ ${journey.name}\n  ${first}\n  again: ${second}`);
    }
  }
  // Checks the console lines of all journeys and tries together, against the tokens the server
  // issued.
  const leaks = secretsInLog(server.issuedTokens(), consoleLines);
  await browser.close();
  app.server.close();
  await server.close();
  console.log(leaks.length === 0 ? '✓ no token or password in the page log' : `✕ the page log holds ${leaks.join(', ')}`);
  console.log(`\naxe-core, critical and serious elements per screen:\n${axeTable.lines().join('\n')}`);
  if (retried.length > 0) console.log(`\npassed only on a second try: ${retried.join('; ')}`);
  if (unsteady.length > 0) console.log(`failed, not counted (known fault): ${unsteady.join('; ')}`);
  console.log(`\njourneys: ${passed} passed, ${failed} failed`);
  // A leaked secret fails the run even if every journey passed; a pass on the second try does not.
  process.exit(failed === 0 && leaks.length === 0 ? 0 : 1);
}

// Reached by errors outside a journey's try, such as a server or browser that does not start.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
