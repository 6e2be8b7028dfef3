/*
 * Drives the web build through three journeys: history moves around log-in and log-out, the lists
 * in the date and time pickers, and what must outlast a reload. Each run logs in first, then acts
 * and waits through test ids, and fails by a thrown error or an expired wait. Small helpers check
 * the title, the path, the Login screen and the picker lists. The count of list requests comes
 * from the server's control channel, so it also covers requests that leave no trace on the page.
 */
import type { Page } from 'playwright-core';

import type { Journey, JourneyContext } from '../journey';
import { byTestId, logIn, openTab, see } from '../steps';

async function expectTitle(page: Page): Promise<void> {
  const title = await page.title();
  if (title !== 'Quorvel') throw new Error(`the page is titled "${title}"`);
}

async function expectPath(page: Page, path: string): Promise<void> {
  // Waits instead of comparing once, since a route change can land after the step that caused it.
  // Only the pathname counts; a query string is ignored.
  await page.waitForURL((url) => url.pathname === path, { timeout: 20000 });
}

async function romListRequests(control: JourneyContext['control']): Promise<number> {
  const { requests } = (await control.get('/counters')) as { requests: Record<string, number> };
  // Routes are matched by prefix, so list requests with different endings add up: counts of 2 and
  // 1 under two such keys give 3, and no matching key gives 0.
  return Object.entries(requests)
    .filter(([route]) => route.startsWith('GET /api/roms/getAll'))
    .reduce((sum, [, count]) => sum + count, 0);
}

/** After a Back or Forward while signed out: Login, on its own address, and no tab bar. */
async function stillOnLogin(page: Page, move: string): Promise<void> {
  await expectPath(page, '/login');
  await byTestId(page, 'login-screen').waitFor({ timeout: 20000 });
  // count() does not wait, so this check has to follow the wait for Login; it also counts tabs
  // that are in the document but hidden.
  if ((await byTestId(page, 'tab-Home').count()) > 0) throw new Error(`${move} after log-out brought the tabs back`);
}

/** The picker lists in the order they stand in the box. */
async function pickerLists(page: Page, testID: string): Promise<string[]> {
  const lists = byTestId(page, `${testID}-box`).locator('select');
  // The ids come back in document order and lose the picker's prefix: rom-end-time-picker-hour
  // becomes hour.
  return (await lists.evaluateAll((elements) => elements.map((element) => element.getAttribute('data-testid') ?? ''))).map((id) =>
    id.replace(`${testID}-`, ''),
  );
}

export const journeys: Journey[] = [
  {
    name: 'the browser’s Back and Forward move between screens, stay on Login after log-out, and the page is titled Quorvel',
    run: async ({ page, appUrl, control }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await expectTitle(page);
      await openTab(page, 'Profile');
      await expectPath(page, '/profile');
      await byTestId(page, 'profile-change-password').click();
      await byTestId(page, 'change-password-screen').waitFor({ timeout: 20000 });
      await expectPath(page, '/profile/password');
      await expectTitle(page);

      // The history now holds /, /profile and /profile/password, so two steps back end on Home and
      // two steps forward return to the password page.
      await page.goBack();
      await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
      await expectPath(page, '/profile');
      await page.goBack();
      await expectPath(page, '/');
      await byTestId(page, 'add-rom').waitFor({ timeout: 20000 });
      await page.goForward();
      await byTestId(page, 'profile-screen').waitFor({ timeout: 20000 });
      await page.goForward();
      await byTestId(page, 'change-password-screen').waitFor({ timeout: 20000 });
      await expectTitle(page);

      // Log-out from the Profile tab, with the password page still ahead in the history.
      await page.goBack();
      await byTestId(page, 'profile-logout').click();
      await stillOnLogin(page, 'log-out');
      // Counted once Login is up, so the comparison below covers just the history moves that
      // follow.
      const listsAsked = await romListRequests(control);
      for (const move of ['Back', 'Back', 'Forward'] as const) {
        await (move === 'Back' ? page.goBack() : page.goForward());
        await stillOnLogin(page, move);
      }
      // A signed-in screen could load its data behind Login without showing; an unchanged count
      // rules that out.
      if ((await romListRequests(control)) !== listsAsked) throw new Error('the ROM list was asked for after log-out');
    },
  },
  {
    name: 'the pickers ask for the day before the month and for the time on the 24-hour clock',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await byTestId(page, 'add-rom').click();
      await byTestId(page, 'rom-form').waitFor({ timeout: 20000 });

      await byTestId(page, 'rom-end-time').click();
      const timeLists = await pickerLists(page, 'rom-end-time-picker');
      // Joining the names checks order and number together: minute before hour fails, and so does
      // a third list.
      if (timeLists.join(' ') !== 'hour minute') throw new Error(`the time picker holds ${timeLists.join(', ')}`);
      const hours = await byTestId(page, 'rom-end-time-picker-hour').locator('option').allTextContents();
      // 24 entries running from 00 to 23 rule out a 12-hour list.
      if (hours.length !== 24 || hours[0] !== '00' || hours[23] !== '23') throw new Error(`hours offered: ${hours.join(' ')}`);
      await byTestId(page, 'rom-end-time-picker-hour').selectOption('17');
      await byTestId(page, 'rom-end-time-picker-minute').selectOption('5');
      await byTestId(page, 'rom-end-time-picker-confirm').click();
      // 17 shows that an afternoon hour is kept as chosen, and the minute picked as 5 has to
      // appear padded to 05.
      await see(page, '17 : 05');

      await byTestId(page, 'rom-start-date').click();
      const dateLists = await pickerLists(page, 'rom-start-date-picker');
      if (dateLists.join(' ') !== 'day month year') throw new Error(`the date picker holds ${dateLists.join(', ')}`);
      await byTestId(page, 'rom-start-date-picker-cancel').click();
    },
  },
  {
    name: 'a copy in the editor and a notification keep their address and what they show over a reload',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      const menu = page.locator('[data-testid^="rom-menu-"]').first();
      // The record's id is the tail of the menu's test id, so rom-menu-12 gives 12; the copy
      // button and the address are then checked against the same id.
      const romId = (await menu.getAttribute('data-testid'))?.replace('rom-menu-', '') ?? '';
      await menu.click();
      await byTestId(page, `rom-copy-${romId}`).click();
      await byTestId(page, 'rom-form').waitFor({ timeout: 20000 });
      // The address names the source record in copyOf, which leaves a reload something to rebuild
      // the copy from.
      await page.waitForURL((url) => url.pathname === '/rom/' && url.searchParams.get('copyOf') === romId, { timeout: 20000 });
      // The form can be up before its site is filled in, and textContent below reads just once; a
      // blank read there would spoil the comparison after the reload.
      await page.waitForFunction(() => (document.querySelector('[data-testid="rom-site"]')?.textContent ?? '').trim() !== '', undefined, {
        timeout: 20000,
      });
      const site = await byTestId(page, 'rom-site').textContent();
      const copied = await byTestId(page, 'rom-content').inputValue();
      // With an empty description, the wait after the reload could be met by a form that had
      // restored nothing.
      if (copied === '') throw new Error('the copy starts without the description');

      await page.reload();
      await byTestId(page, 'rom-form').waitFor({ timeout: 20000 });
      // Polls the live value of the text area, because the form may be visible before its content
      // is back.
      await page.waitForFunction(
        (text) => (document.querySelector('[data-testid="rom-content"]') as HTMLTextAreaElement | null)?.value === text,
        copied,
        { timeout: 20000 },
      );
      // The title tells a new ROM from an edit of the source record, which could show the same
      // description and site.
      if ((await byTestId(page, 'header-title').textContent()) !== 'Tạo mới công việc') throw new Error('the reloaded copy is not a new ROM');
      if ((await byTestId(page, 'rom-site').textContent()) !== site)
        throw new Error(`the reloaded copy shows the site ${await byTestId(page, 'rom-site').textContent()}`);
      await byTestId(page, 'back-button').first().click();
      await byTestId(page, 'add-rom').waitFor({ timeout: 20000 });

      await openTab(page, 'Notify');
      await byTestId(page, 'notify-category-2').click();
      // Kept as the reference for three later checks: the detail's title before the reload, the
      // same title after it, and the list reached by going back.
      const heading = (await byTestId(page, 'notify-list-title').textContent()) ?? '';
      await page.waitForURL((url) => url.searchParams.get('categoryId') === '2', { timeout: 20000 });
      // A whole object put into the query would turn up in the address as text containing
      // "object".
      if (page.url().includes('object')) throw new Error(`the list's address is ${page.url()}`);
      await page.locator('[data-testid^="notify-item-"]').first().click();
      await byTestId(page, 'notify-detail-content').waitFor({ timeout: 20000 });
      if ((await byTestId(page, 'notify-detail-title').textContent()) !== heading) throw new Error('the detail is not headed by its category');
      await page.reload();
      await byTestId(page, 'notify-detail-content').waitFor({ timeout: 20000 });
      const reloaded = await byTestId(page, 'notify-detail-title').textContent();
      if (reloaded !== heading) throw new Error(`the reloaded detail is headed "${reloaded}", not "${heading}"`);
      // Looked up inside the detail screen, so a back button belonging to another screen in the
      // document cannot match.
      await byTestId(page, 'notify-detail-screen').locator('[data-testid="back-button"]').click();
      await page.waitForURL((url) => url.searchParams.get('categoryId') === '2', { timeout: 20000 });
      await see(page, heading);
    },
  },
];
