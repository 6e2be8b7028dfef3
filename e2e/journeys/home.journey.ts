import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { logIn, see } from '../steps';

const DAY_LABEL = /^(Thứ (Hai|Ba|Tư|Năm|Sáu|Bảy)|Chủ nhật), \d{2}\/\d{2}\/\d{4}$/;

async function dayLabels(page: Page): Promise<string[]> {
  await page.getByText(DAY_LABEL).first().waitFor({ timeout: 20000 });
  return page.getByText(DAY_LABEL).allInnerTexts();
}

async function romIds(page: Page): Promise<string[]> {
  const ids = await page.locator('[data-testid^="rom-item-"]').evaluateAll((items) =>
    items.map((item) => item.getAttribute('data-testid') ?? ''),
  );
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
      const from = new Date(Date.now() - 25 * 24 * 3600 * 1000).toISOString().slice(0, 10);
      await page.getByTestId('range-from-picker-input').fill(from);
      await page.getByTestId('range-from-picker-confirm').click();
      await page.getByTestId('range-search').click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid^="rom-item-"]').length > count,
        (await romIds(page)).length,
        { timeout: 20000 },
      );
      const wider = await dayLabels(page);
      if (wider.length <= week.length) throw new Error(`the wider range shows ${wider.length} days`);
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
      await dayLabels(page);
      if ((await romIds(page)).includes(first)) throw new Error(`ROM ${first} is back after a reload`);
    },
  },
];
