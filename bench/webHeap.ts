/*
 * Measures how much JavaScript heap the exported web app holds once a long list has been scrolled
 * through, and sets it against the same figure for a short list. One server and one browser serve
 * the whole measurement. Each run resets the server, signs in, files its ROMs over REST and then
 * opens the app in a fresh browser context with that session already stored. The medians of the
 * two sizes become a single table row.
 */
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { startStandInServer, type StandInServer } from '../server';
import { exportWeb } from '../scripts/exportWeb';
import { serveStatic } from '../scripts/serveStatic';
import { APP_OUT } from './paths';
import { formatBytes, median, ratio, ratioAtMost, type BenchRow } from './table';
import { storedSession, type StoredItems } from './webSession';

const RUNS = 3;
const PHONE_VIEWPORT = { width: 412, height: 860 };
const WEEK_DAYS = 7;
const SCROLL_STEP_PX = 700;

/**
 * Gives a UTC calendar date as YYYY-MM-DD; 0 is today and 6 is six days ago.
 */
const dayBefore = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString().slice(0, 10);

/** Files `count` ROMs for the session's user over the week Home shows by default. */
async function fileRoms(server: StandInServer, token: string, count: number): Promise<void> {
  const headers = { 'X-Auth': token };
  const defaults = (await (await fetch(`${server.apiUrl}/roms/defaultCreate`, { headers })).json()) as {
    payload: { congtrinh_id: number; ownerId: number };
  };
  const batch = 50;
  // ROMs go out in batches of 50, each batch answered before the next starts, which bounds the
  // open requests. A count of 120 gives batches of 50, 50 and 20.
  for (let filed = 0; filed < count; filed += batch) {
    await Promise.all(
      Array.from({ length: Math.min(batch, count - filed) }, (_, offset) => {
        // The index runs on across batches and spreads the ROMs evenly over the week: offset 3 of
        // the second batch is index 53, and 53 % 7 = 4 dates it four days back.
        const index = filed + offset;
        const body = new URLSearchParams({
          constructionId: String(defaults.payload.congtrinh_id),
          ownerId: String(defaults.payload.ownerId),
          content: `Lắp dựng cốp pha, kiểm tra cốt thép trước khi đổ bê tông, hạng mục ${index + 1}`,
          date: dayBefore(index % WEEK_DAYS),
          startAt: '07:30',
          endAt: '11:30',
          files: '[]',
        });
        return fetch(`${server.apiUrl}/roms/create`, {
          method: 'POST',
          headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' },
          body: body.toString(),
        });
      }),
    );
  }
}

/** Scrolls Home's list a step at a time until its end is in view and no more rows come in. */
async function scrollToEnd(page: Page): Promise<void> {
  let stillAtEnd = 0;
  let lastHeight = 0;
  // One look at the end is not enough, because more rows may still be loading. The loop stops
  // after 20 steps in a row at the end with an unchanged height, about half a second with the 25
  // ms pauses; a growing list sets the count back to 0.
  while (stillAtEnd < 20) {
    const { atEnd, height } = await page.evaluate((step) => {
      const list = document.querySelector('[data-testid="rom-list"]');
      if (!(list instanceof HTMLElement)) return { atEnd: true, height: 0 };
      list.scrollTop += step;
      // The one pixel of slack is needed because scrollTop can be fractional and stop just short
      // of the exact end.
      return { atEnd: list.scrollTop + list.clientHeight >= list.scrollHeight - 1, height: list.scrollHeight };
    }, SCROLL_STEP_PX);
    stillAtEnd = atEnd && height === lastHeight ? stillAtEnd + 1 : 0;
    lastHeight = height;
    await page.waitForTimeout(25);
  }
}

/** The page's live JS heap after Home drew every ROM and was scrolled to its end, garbage collected. */
async function heapAfterScroll(browser: Browser, url: string, stored: StoredItems): Promise<number> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  try {
    // Init scripts run before the page's own, so the app finds the session in storage on its first
    // read and opens signed in.
    await context.addInitScript((items: StoredItems) => {
      for (const [key, value] of Object.entries(items)) window.localStorage.setItem(key, value);
    }, stored);
    const page = await context.newPage();
    await page.goto(url);
    await page
      .getByTestId(/^rom-item-/)
      .first()
      .waitFor({ timeout: 60000 });
    await scrollToEnd(page);
    const cdp = await context.newCDPSession(page);
    // Collecting first leaves out garbage that merely has not been freed yet; otherwise usedSize
    // would depend on when the engine last collected.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return usedSize;
  } finally {
    await context.close();
  }
}

/** The web app's JS heap with 2,000 ROMs on Home, scrolled to the end, against 20 (the seeds' own come with both). */
export async function measureWebHeap(): Promise<BenchRow[]> {
  const server = await startStandInServer();
  exportWeb(server, path.join(APP_OUT, 'web'));
  const app = await serveStatic(path.join(APP_OUT, 'web'));
  const browser = await launchChromium();
  const measure = async (roms: number) => {
    // The reset comes before the sign-in and the filing, so each run starts from the same server
    // state and uses a token issued after it.
    await server.control.post('/reset');
    const session = await storedSession(server);
    await fileRoms(server, session.token, roms);
    return heapAfterScroll(browser, app.url, session.items);
  };
  try {
    const heaps = { large: [] as number[], small: [] as number[] };
    for (let run = 0; run < RUNS; run += 1) {
      // Small and large runs alternate, so a slow drift of the machine or browser falls on both
      // sides alike.
      heaps.small.push(await measure(20));
      heaps.large.push(await measure(2000));
    }
    // With three runs the median is the middle value, so a single outlier does not set the figure.
    // Medians of 60 MB and 40 MB would give 1.50×, which still meets the limit of 1.5.
    const [heapLarge, heapSmall] = [median(heaps.large), median(heaps.small)];
    return [
      {
        measure: `JS heap after scrolling 2,000 ROMs to the end (web, median of ${RUNS})`,
        app: formatBytes(heapLarge),
        reference: `${formatBytes(heapSmall)} (20 ROMs)`,
        ratio: ratio(heapLarge, heapSmall),
        ...ratioAtMost(1.5, heapLarge, heapSmall),
      },
    ];
  } finally {
    // The browser closes first, so no open page is still calling the servers while they shut down.
    await browser.close();
    app.server.close();
    await server.close();
  }
}
