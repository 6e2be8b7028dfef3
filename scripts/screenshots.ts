// Walks the app in Chromium against the stand-in server and saves a picture of
// every screen to docs/screenshots. Run: npm run screenshots
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/browser';
import { logIn, openTab } from '../e2e/steps';
import { startStandInServer } from '../server';
import { exportWeb } from './exportWeb';
import { canDrawPdf, drawFirstPage } from './pdfFirstPage';
import { serveStatic } from './serveStatic';

/**
 * Each picture's name is joined to this folder; the shot callback adds .png itself, and so does
 * pdftoppm for the PDF page.
 */
const OUTPUT = path.join(__dirname, '..', 'docs', 'screenshots');
/**
 * Viewport of every page, so that all the screen pictures share one width and height.
 */
const PHONE = { width: 412, height: 860 };

/**
 * One independent tour of the app. It gets a fresh page and a shot callback that takes a file name
 * without its extension; a walk that draws its picture in another way can ignore shot.
 */
type Walk = (page: Page, shot: (name: string) => Promise<void>, appUrl: string) => Promise<void>;

/**
 * Playwright refuses to act on a locator that matches several elements, hence first(). The locator
 * is looked up again at each use, so it can be made before the element exists.
 */
const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`).first();

/**
 * Each walk starts from reset data and a page without a login, so it signs in itself and must not
 * count on what another walk did.
 */
const walks: Walk[] = [
  async (page, shot, appUrl) => {
    await page.goto(appUrl);
    await byTestId(page, 'login-submit').waitFor();
    await shot('login');
    await byTestId(page, 'login-forgot-password').click();
    await byTestId(page, 'forgot-submit').waitFor();
    await shot('forgot-password');
  },
  async (page, shot, appUrl) => {
    await logIn(page, appUrl, 'an.nguyen');
    await page.waitForTimeout(800);
    await shot('home');
    await byTestId(page, 'range-from').click();
    await byTestId(page, 'range-from-picker-day').waitFor();
    await page.waitForTimeout(600);
    await shot('home-range-picker');
    await byTestId(page, 'range-from-picker-cancel').click();
    // The picker fades out; the menu's picture should not catch it half gone.
    await byTestId(page, 'range-from-picker-day').waitFor({ state: 'hidden' });
    // The rest of the id differs per entry, so a prefix match takes whichever comes first.
    const firstRom = page.locator('[data-testid^="rom-menu-"]').first();
    await firstRom.click();
    await shot('home-rom-menu');
    // The filter passes over matches that are in the page but not shown; exact keeps longer texts
    // containing the same word out.
    await page.getByText('Xóa', { exact: true }).filter({ visible: true }).first().click();
    await byTestId(page, 'delete-rom-ok').waitFor();
    await shot('home-delete-confirmation');
    // Cancelling leaves the entry in place and clears the dialog before the add button is pressed.
    await byTestId(page, 'delete-rom-cancel').click();
    await byTestId(page, 'add-rom').click();
    await byTestId(page, 'rom-form').waitFor();
    await page.waitForTimeout(500);
    await shot('editor-create');
    await byTestId(page, 'rom-site').click();
    await byTestId(page, 'construction-search').waitFor();
    await page.waitForTimeout(500);
    await shot('editor-site-picker');
    // Both ends of the id are tested, to hit the tick inside a row and not the row itself.
    await page.locator('[data-testid^="construction-row-"][data-testid$="-tick"]').first().click();
    // The site picker has to be gone before the manager field beneath it is pressed.
    await byTestId(page, 'construction-search').waitFor({ state: 'hidden' });
    await byTestId(page, 'rom-manager').click();
    await byTestId(page, 'user-search').waitFor();
    await page.waitForTimeout(500);
    await shot('editor-manager-picker');
    await page.locator('[data-testid^="user-row-"]').first().click();
    await byTestId(page, 'rom-attach-button').click();
    await byTestId(page, 'attachment-row-0').waitFor();
    await byTestId(page, 'attachment-row-0-tick').click();
    await shot('editor-attachment-list');
    await byTestId(page, 'attachment-create').click();
    await byTestId(page, 'upload-files').waitFor();
    await page.waitForTimeout(800);
    await shot('editor-upload-form');
  },
  async (page, _shot, appUrl) => {
    // Checked before the login, so a machine without the tool skips just this picture and the
    // other walks still run.
    if (!canDrawPdf()) {
      console.log('pdftoppm is not installed: the day report PDF is not drawn');
      return;
    }
    // The wait starts before the login because the list may arrive while logIn is still running;
    // starting it afterwards could miss the response.
    const listed = page.waitForResponse((response) => response.url().includes('/roms/getAll/'));
    await logIn(page, appUrl, 'an.nguyen');
    // The fullest day of the week, so the page shows files and grades.
    const { payload } = (await (await listed).json()) as { payload: Record<string, unknown[]> };
    // Sorts the days by list length, longest first, and keeps the key of the first. Lists of 1, 4
    // and 2 entries give the day with 4; on a tie the earlier one stays ahead. The payload must
    // hold at least one day, or the destructuring throws.
    const [fullest] = Object.entries(payload).sort(([, one], [, other]) => other.length - one.length)[0];
    // Listening has to begin before the click that sets off the download.
    const download = page.waitForEvent('download');
    await byTestId(page, `day-share-${fullest}`).click();
    // path() waits until the download is complete. The file belongs to the browser context, so it
    // must be drawn before main closes the page.
    drawFirstPage(await (await download).path(), path.join(OUTPUT, 'day-report-pdf'));
  },
  async (page, shot, appUrl) => {
    await logIn(page, appUrl, 'an.nguyen');
    const menu = page.locator('[data-testid^="rom-menu-"]').first();
    await menu.click();
    await page.getByText('Sửa', { exact: true }).filter({ visible: true }).first().click();
    await byTestId(page, 'rom-form').waitFor();
    await page.waitForTimeout(800);
    await shot('editor-edit');
  },
  async (page, shot, appUrl) => {
    await logIn(page, appUrl, 'thu.ngo');
    // This login needs an account with no entries, or the wait for the empty list times out.
    await byTestId(page, 'rom-list-empty').waitFor();
    await shot('home-empty');
    await openTab(page, 'Profile');
    await byTestId(page, 'profile-screen').waitFor();
    await page.waitForTimeout(500);
    await shot('profile');
    await byTestId(page, 'profile-app-information').click();
    await byTestId(page, 'app-information-screen').waitFor();
    await shot('app-information');
    // Going back brings up the profile again, where the next entry is pressed.
    await byTestId(page, 'back-button').click();
    await byTestId(page, 'profile-change-password').click();
    await byTestId(page, 'change-password-screen').waitFor();
    await shot('change-password');
    await byTestId(page, 'back-button').click();
    await byTestId(page, 'profile-edit-information').click();
    await byTestId(page, 'edit-profile-screen').waitFor();
    await shot('edit-profile');
  },
  async (page, shot, appUrl) => {
    await logIn(page, appUrl, 'bao.tran');
    await openTab(page, 'Menu');
    await page.waitForTimeout(500);
    await shot('menu');
    await byTestId(page, 'menu-entry-GradingRom').click();
    // nth counts from zero, so this presses the second staff cell.
    await page.locator('[data-testid^="staff-cell-"]').nth(1).click();
    await page.locator('[data-testid^="grading-rom-grade-"]').first().waitFor();
    await page.waitForTimeout(800);
    await shot('grading-staff-and-roms');
    await page.locator('[data-testid^="grading-rom-grade-"]').first().click();
    await byTestId(page, 'grading-percent-input').fill('201');
    await byTestId(page, 'grading-submit').click();
    await page.waitForTimeout(500);
    await shot('grading-overlay-refused');
  },
  async (page, shot, appUrl) => {
    await logIn(page, appUrl, 'an.nguyen');
    await openTab(page, 'Notify');
    await byTestId(page, 'notify-category-1').waitFor();
    await page.waitForTimeout(500);
    await shot('notify-categories');
    await byTestId(page, 'notify-category-1').click();
    await page.locator('[data-testid^="notify-item-"]').first().waitFor();
    await page.waitForTimeout(500);
    await shot('notify-list');
    // Picks the item by its text instead of its position. There is no first() here, so exactly one
    // item may contain it.
    await page.locator('[data-testid^="notify-item-"]').filter({ hasText: 'số 24' }).click();
    await byTestId(page, 'notify-detail-content').waitFor();
    await page.waitForTimeout(1000);
    await shot('notify-detail');
  },
];

/**
 * Starts the server, builds the app against its addresses, serves that build and runs the walks in
 * turn. The order is fixed: the build needs addresses that exist only once the server is up.
 */
async function main(): Promise<void> {
  const server = await startStandInServer();
  const web = path.join(__dirname, '..', 'dist', 'screenshots-web');
  exportWeb(server, web);
  const app = await serveStatic(web);
  const { control } = server;
  const browser = await launchChromium();
  for (const walk of walks) {
    // Undoes what the previous walk changed, so the pictures do not depend on the order of the
    // walks.
    await control.post('/reset');
    // newPage on the browser opens a context of its own, so no login carries over. Downloads are
    // needed by the PDF walk.
    const page = await browser.newPage({ viewport: PHONE, acceptDownloads: true });
    // screenshot resolves to the image bytes; the then drops them to fit the void promise that
    // Walk expects.
    await walk(page, (name) => page.screenshot({ path: path.join(OUTPUT, `${name}.png`) }).then(() => undefined), app.url);
    await page.close();
  }
  await browser.close();
  app.server.close();
  await server.close();
  console.log(`screenshots written to ${OUTPUT}`);
}

// An error skips the closing calls in main, and servers left open could keep the process alive, so
// it is ended here with a failing status.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
