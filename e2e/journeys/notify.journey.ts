/*
 * Follows notifications from the server to the screen: the badge on the tab, the list of a
 * category, the detail page and its attachment. Journeys that need a particular notification
 * create it through the control server and then find its row by title. The last journey checks
 * paging instead, first on a screen too tall to scroll and then by scrolling in large steps.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { wheelList } from '../scrolling';
import { logIn, openTab, see } from '../steps';

/** The Notify tab's icon file: the badged bell while anything is unread. */
async function notifyIconFile(page: Page): Promise<string> {
  const image = page.getByTestId('tab-icon-Notify').first().locator('img');
  return (await image.getAttribute('src')) ?? '';
}

export const journeys: Journey[] = [
  {
    name: 'the badge shows the unread notifications at log-in, and a live one opens from its category',
    run: async ({ page, appUrl, control }) => {
      await logIn(page, appUrl, 'an.nguyen');
      // The seed holds unread notifications: the badge shows them without the Notify tab being opened.
      await page.waitForFunction(
        () => document.querySelector('[data-testid="tab-icon-Notify"] img')?.getAttribute('src')?.includes('badge'),
        undefined,
        { timeout: 20000 },
      );
      if (!(await notifyIconFile(page)).includes('badge')) throw new Error('the badge does not show');
      // Sent after log-in, so the app is already running when this notification arrives.
      await control.post('/notify', { username: 'an.nguyen', title: 'Lịch họp giao ban tuần 52' });
      await openTab(page, 'Notify');
      await page.getByTestId('notify-category-1').click();
      await page.locator('[data-testid^="notify-item-"]').filter({ hasText: 'Lịch họp giao ban tuần 52' }).click();
      await page.getByTestId('notify-detail-content').waitFor({ timeout: 20000 });
      await see(page, 'Lịch họp giao ban tuần 52');
    },
  },
  {
    name: 'a notification nested thousands of levels deep opens as its text',
    run: async ({ page, appUrl, control }) => {
      // Five thousand nested elements with the text at the very bottom: code that recurses once
      // per level risks running out of stack before it reaches the text.
      const deep = '<div>'.repeat(5000) + '<b>Nội dung lồng rất sâu</b>' + '</div>'.repeat(5000);
      // Created before log-in, unlike the live one above, so it is already on the server when the
      // app starts.
      await control.post('/notify', { username: 'an.nguyen', title: 'Thông báo lồng sâu', content: `<p>Mở đầu</p>${deep}` });
      await logIn(page, appUrl, 'an.nguyen');
      await openTab(page, 'Notify');
      await page.getByTestId('notify-category-1').click();
      await page.locator('[data-testid^="notify-item-"]').filter({ hasText: 'Thông báo lồng sâu' }).click();
      await page.getByTestId('notify-detail-content').waitFor({ timeout: 20000 });
      await see(page, 'Nội dung lồng rất sâu');
    },
  },
  {
    name: 'a notification’s attachment downloads from its detail',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await openTab(page, 'Notify');
      await page.getByTestId('notify-category-1').click();
      await page.locator('[data-testid^="notify-item-"]').filter({ hasText: 'Lịch họp giao ban tuần – số 24' }).click();
      await page.getByTestId('notify-detail-content').waitFor({ timeout: 20000 });
      // The wait is set up before the click and awaited after it; a download that started in
      // between would otherwise be missed.
      const download = page.waitForEvent('download', { timeout: 20000 });
      await page.getByTestId('notify-file-0').click();
      const file = await download;
      if (!file.suggestedFilename()) throw new Error('the download has no file name');
    },
  },
  {
    name: 'every notification of a category is reached on a tall screen and by large scroll steps',
    run: async ({ page, appUrl }) => {
      // The row reads title then time: "… – số 1" and "HH:mm", with nothing between.
      const lastOfCategory = () => page.locator('[data-testid^="notify-item-"]').filter({ hasText: /– số 1\d\d:\d\d - / });
      await logIn(page, appUrl, 'an.nguyen');
      // Taller than the first page of 20: the list never scrolls, so only its own end report can load more.
      await page.setViewportSize({ width: 412, height: 2600 });
      await openTab(page, 'Notify');
      await page.getByTestId('notify-category-1').click();
      await lastOfCategory().waitFor({ timeout: 20000 });

      // Back to a phone's height, where the rest of the list has to be reached by scrolling.
      await page.setViewportSize({ width: 412, height: 860 });
      await page.getByTestId('back-button').click();
      // The list went back by putting a new category screen on top of the stack.
      await page.getByTestId('notify-category-1').last().click();
      await page.locator('[data-testid^="notify-item-"]').first().waitFor({ timeout: 20000 });
      // `isVisible` answers at once without waiting, and ten steps are the limit. The wait below
      // decides whether the row was reached.
      for (let step = 0; step < 10 && !(await lastOfCategory().isVisible()); step++) await wheelList(page, 'notify-list', 5000);
      await lastOfCategory().waitFor({ timeout: 20000 });
    },
  },
];
