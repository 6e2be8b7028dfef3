/*
 * Times how soon the exported web app shows its first screens, with a blank app built and served
 * the same way as the yardstick. Each load gets a new browser context, and a script injected ahead
 * of the app's code records when a known text enters the page. Every round loads the blank app,
 * the login screen, the tabs with a stored session, and the tabs again while the server holds its
 * replies. The medians over all rounds become the table rows.
 */
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { startStandInServer } from '../server';
import type { Control } from '../server/controlClient';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import { expoExport } from './expoExport';
import { APP_OUT, BLANK, BLANK_OUT } from './paths';
import { formatMs, median, ratio, ratioAtMost, type BenchRow } from './table';
import { storedSession, type StoredItems } from './webSession';

const RUNS = 7;
const PHONE_VIEWPORT = { width: 412, height: 860 };
/**
 * The clock stops at the first appearance of the text anywhere in the body, so each of these must
 * be absent from whatever the page shows earlier; otherwise the time comes out too short.
 */
const LOGIN_TEXT = 'Đăng nhập';
const TABS_TEXT = 'Trang chủ';
const BLANK_TEXT = 'Blank';

/** Milliseconds from navigation start until the text is in the page, in a fresh profile each time. */
async function timeToText(browser: Browser, url: string, text: string, stored: StoredItems = {}): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    // Runs before the page's own scripts: seeds storage and notes the moment the text first appears.
    await context.addInitScript(
      ({ items, wanted }: { items: StoredItems; wanted: string }) => {
        for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
        const marks = window as unknown as { shownAt?: number };
        // The moment is taken inside the page, where performance.now() counts from the start of
        // the navigation, so the delay of Playwright's own polling does not enter the figure. It
        // marks the text entering the DOM, not its painting.
        const observer = new MutationObserver(() => {
          if (marks.shownAt === undefined && document.body?.textContent?.includes(wanted)) {
            marks.shownAt = performance.now();
            observer.disconnect();
          }
        });
        // Observes the document because the body may not exist yet when this script runs, hence
        // also the optional chaining above. characterData catches text changed within an existing
        // node.
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      },
      { items: stored, wanted: text },
    );
    const page = await context.newPage();
    // Returning at commit lets the wait below start without waiting for the load event. That wait
    // polls until shownAt is set and throws after 30 seconds if the text never comes.
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await page.waitForFunction(() => (window as unknown as { shownAt?: number }).shownAt, undefined, {
      timeout: 30000,
    });
    return (await shownAt.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

async function heldRequestCount(control: Control): Promise<number> {
  const { requests } = (await control.get('/counters')) as { requests: Record<string, number> };
  // Adds up the counters of all routes: counts of 2 and 1 give 3, and no counters at all give 0.
  return Object.values(requests).reduce((sum, count) => sum + count, 0);
}

/** Start-up in Chromium: the app's first screens against the blank app's, median of several cold loads. */
export async function measureWebStart(): Promise<BenchRow[]> {
  const server = await startStandInServer();
  const { control } = server;
  exportWeb(server, path.join(APP_OUT, 'web'));
  expoExport(BLANK, 'web', path.join(BLANK_OUT, 'web'));
  const app = await serveStatic(path.join(APP_OUT, 'web'));
  const blank = await serveStatic(path.join(BLANK_OUT, 'web'));
  const browser = await launchChromium();
  const session = (await storedSession(server)).items;
  const times = { blank: [] as number[], login: [] as number[], tabs: [] as number[], held: [] as number[] };
  let heldRequests = 0;
  try {
    // Warm-up load of each, so the first measured run pays no one-off cost of the browser itself.
    await timeToText(browser, blank.url, BLANK_TEXT);
    await timeToText(browser, app.url, LOGIN_TEXT);
    // The kinds of load are interleaved rather than run in blocks, so a change in the machine's
    // speed touches all of them.
    for (let run = 0; run < RUNS; run += 1) {
      times.blank.push(await timeToText(browser, blank.url, BLANK_TEXT));
      times.login.push(await timeToText(browser, app.url, LOGIN_TEXT));
      times.tabs.push(await timeToText(browser, app.url, TABS_TEXT, session));
      // The order matters: reset, then hold, then load, and the count is read before the release.
      // Without the release the next round's ordinary loads would get no replies either.
      await control.post('/reset');
      await control.post('/hold');
      // The tabs must appear while the server answers nothing at all.
      times.held.push(await timeToText(browser, app.url, TABS_TEXT, session));
      // Keeps the highest count of any round: 4, 5 and 4 would report 5.
      heldRequests = Math.max(heldRequests, await heldRequestCount(control));
      await control.post('/release');
    }
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
    await server.close();
  }
  // All goals rest on this one median, the fourth of seven sorted times. They compare the
  // unrounded quotient: 220.8 ms against 200 ms is 1.104, shown as 1.10× yet over the limit of
  // 1.1. The held-back row carries no goal and is there for information.
  const blankMedian = median(times.blank);
  const tabsMedian = median(times.tabs);
  const loginMedian = median(times.login);
  return [
    {
      measure: `Web start to Login (median of ${RUNS})`,
      app: formatMs(loginMedian),
      reference: `${formatMs(blankMedian)} (blank app)`,
      ratio: ratio(loginMedian, blankMedian),
      ...ratioAtMost(1.1, loginMedian, blankMedian),
    },
    {
      measure: `Web start to tabs, stored session (median of ${RUNS})`,
      app: formatMs(tabsMedian),
      reference: `${formatMs(blankMedian)} (blank app)`,
      ratio: ratio(tabsMedian, blankMedian),
      ...ratioAtMost(1.2, tabsMedian, blankMedian),
    },
    {
      measure: 'Tabs shown with every reply held back',
      app: `${formatMs(median(times.held))}, ${heldRequests} requests unanswered`,
      reference: `${formatMs(tabsMedian)} (replies flowing)`,
      ratio: ratio(median(times.held), tabsMedian),
    },
  ];
}
