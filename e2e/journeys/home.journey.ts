/*
 * Checks Home's list of ROMs by what is drawn on the page: the day headings and the ids on the
 * cards. One journey widens the date range and scrolls until it finds a heading older than a week.
 * The other deletes the first card and compares ids after a reload. Both first wait for a day
 * heading, because reading the ids does not wait for the list.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { wheelList } from '../scrolling';
import { logIn, see } from '../steps';

/**
 * Matches a whole heading such as `Thứ Hai, 03/06/2024`; the anchors keep out longer texts that
 * merely contain a date.
 */
const DAY_LABEL = /^(Thứ (Hai|Ba|Tư|Năm|Sáu|Bảy)|Chủ nhật), \d{2}\/\d{2}\/\d{4}$/;

async function dayLabels(page: Page): Promise<string[]> {
  await page.getByText(DAY_LABEL).first().waitFor({ timeout: 20000 });
  return page.getByText(DAY_LABEL).allInnerTexts();
}

/**
 * The last ten characters are the date, so `Thứ Hai, 03/06/2024` gives 3, 6 and 2024. Months count
 * from 0 in `Date`, hence the minus one; the result is local midnight.
 */
const dayOf = (label: string) => {
  const [day, month, year] = label.slice(-10).split('/').map(Number);
  return new Date(year, month - 1, day);
};

/** Every day label of the list, scrolled through to its end: the list mounts only the rows near the view. */
async function allDayLabels(page: Page): Promise<string[]> {
  const seen = new Set(await dayLabels(page));
  for (let still = 0; still < 3;) {
    const before = seen.size;
    await wheelList(page, 'rom-list', 1500);
    for (const label of await page.getByText(DAY_LABEL).allInnerTexts()) seen.add(label);
    // Three scrolls in a row without a new label end the loop. One new label sets the count back
    // to 0, so a batch that draws late gets more chances.
    still = seen.size === before ? still + 1 : 0;
  }
  return [...seen];
}

/**
 * Sees just the rows mounted at this moment, and returns an empty array when there are none.
 */
async function romIds(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="rom-item-"]').evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('rom-item-', ''));
}

export const journeys: Journey[] = [
  {
    name: 'Home shows the last seven days of ROMs grouped by day, and a wider range shows more',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      const week = await dayLabels(page);
      if (week.length < 2) throw new Error(`expected several days, saw ${week.join(' | ')}`);
      await page.getByTestId('range-from').click();
      const from = new Date(Date.now() - 25 * 24 * 3600 * 1000);
      await page.getByTestId('range-from-picker-year').selectOption(String(from.getFullYear()));
      await page.getByTestId('range-from-picker-month').selectOption(String(from.getMonth() + 1));
      await page.getByTestId('range-from-picker-day').selectOption(String(from.getDate()));
      await page.getByTestId('range-from-picker-confirm').click();
      await page.getByTestId('range-search').click();
      // This keeps the time of day while labels are midnights: at 15:00 on the 10th, the label of
      // the 3rd already counts as older.
      const weekAgo = new Date(Date.now() - 7 * 24 * 3600 * 1000);
      // The wider list may still be on its way: look through the list again until it shows.
      for (let look = 1; ; look++) {
        const older = (await allDayLabels(page)).filter((label) => dayOf(label) < weekAgo);
        if (older.length > 0) break;
        if (look === 5) throw new Error('the wider range shows no day older than a week');
      }
    },
  },
  {
    name: 'a ROM deleted through its menu and the confirmation is gone after a reload',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await dayLabels(page);
      const [first] = await romIds(page);
      await page.getByTestId(`rom-menu-${first}`).click();
      await page.getByText('Xóa', { exact: true }).filter({ visible: true }).first().click();
      await page.getByTestId('delete-rom-ok').click();
      await see(page, 'Thành công');
      await page.getByTestId(`rom-item-${first}`).waitFor({ state: 'detached', timeout: 20000 });
      await page.reload();
      // Without this wait an empty list, still loading, would pass the check below.
      await dayLabels(page);
      if ((await romIds(page)).includes(first)) throw new Error(`ROM ${first} is back after a reload`);
    },
  },
];
