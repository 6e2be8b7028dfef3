/*
 * Exercises the list of ROMs on Home: copying an entry, searching, and a Profile row that the
 * browser does not offer. The helpers read what a user would see, taking ids from the items' test
 * ids and the site and times from their rendered text. The journeys compare those readings before
 * and after an action, so they depend on waiting for the list to settle before reading it.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { byTestId, logIn, openTab, see } from '../steps';

const COPIED = 'Tiếp tục lắp dựng cốp pha, bản sao từ hôm trước';

/**
 * Returns the ids in page order, with "rom-item-12" becoming "12". An empty list is not returned
 * as such: the wait throws after 20 seconds.
 */
async function shownRomIds(page: Page): Promise<string[]> {
  await page.locator('[data-testid^="rom-item-"]').first().waitFor({ timeout: 20000 });
  const ids = await page.locator('[data-testid^="rom-item-"]').evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('rom-item-', ''));
}

/** The site and the times line of a ROM item, the parts a copy keeps. */
async function siteAndTimes(page: Page, romId: string): Promise<{ site: string; times: string }> {
  // Works on rendered lines: the first non-blank one is taken as the site, and the one with the
  // start label as the times. An item reading "Site A", a blank line and "Bắt đầu:  07:30" gives
  // "Site A" and "Bắt đầu: 07:30". A part that is not found becomes an empty string, which the
  // comparison below relies on.
  const text = await byTestId(page, `rom-item-${romId}`).innerText();
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  const times = lines.find((line) => line.startsWith('Bắt đầu:')) ?? '';
  return { site: lines[0] ?? '', times: times.replace(/\s+/g, ' ') };
}

async function romIdShowing(page: Page, text: string): Promise<string> {
  await page.getByText(text).first().waitFor({ timeout: 20000 });
  // Climbs from the text to the item around it; on the ancestor axis [1] means the nearest match,
  // not the outermost.
  const item = page.getByText(text).first().locator('xpath=ancestor::*[starts-with(@data-testid,"rom-item-")][1]');
  return ((await item.getAttribute('data-testid')) ?? '').replace('rom-item-', '');
}

async function expectSameSiteAndTimes(page: Page, sourceId: string, copyId: string): Promise<void> {
  const [source, copy] = [await siteAndTimes(page, sourceId), await siteAndTimes(page, copyId)];
  // Two unreadable items would compare as equal, so an empty source is refused first. The copy
  // needs no such check, since it must then equal a non-empty source.
  if (source.site === '' || source.times === '') throw new Error(`could not read ROM ${sourceId}`);
  if (source.site !== copy.site || source.times !== copy.times) {
    throw new Error(`the copy shows ${JSON.stringify(copy)}, its source ${JSON.stringify(source)}`);
  }
}

export const journeys: Journey[] = [
  {
    name: 'a ROM copied from its menu, with only the description changed, is saved as a second ROM of the same site and times',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      const [sourceId] = await shownRomIds(page);
      await byTestId(page, `rom-menu-${sourceId}`).click();
      await byTestId(page, `rom-copy-${sourceId}`).click();
      await byTestId(page, 'rom-form').waitFor();
      await see(page, 'Tạo mới công việc');
      await byTestId(page, 'rom-content').fill(COPIED);
      await byTestId(page, 'rom-save').click();
      await see(page, 'Thành công');

      const copyId = await romIdShowing(page, COPIED);
      // An equal id would mean the save changed the original instead of adding a ROM.
      if (copyId === sourceId || copyId === '') throw new Error('the copy replaced its source');
      await expectSameSiteAndTimes(page, sourceId, copyId);
      // A fresh page reads the list from the server again: both ROMs are kept there.
      await page.reload();
      if (!(await shownRomIds(page)).includes(sourceId)) throw new Error('the source ROM is gone after a reload');
      await expectSameSiteAndTimes(page, sourceId, await romIdShowing(page, COPIED));
    },
  },
  {
    name: 'typing "phuoc long" on Home keeps only the ROMs of Nhà máy may Phước Long',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await shownRomIds(page);
      // The other site has to be visible before the search; otherwise its absence afterwards would
      // prove nothing about the filter.
      await page.getByText('Hoàng Anh Riverside', { exact: false }).first().waitFor();
      const search = page.getByPlaceholder('Tìm công việc');
      await search.fill('phuoc long');
      // Waits until no match is left, so the items read next are the filtered ones. The query has
      // no accents while the site name does, so the search must match across them.
      await page.getByText('Hoàng Anh Riverside', { exact: false }).first().waitFor({ state: 'detached' });
      const sites = await Promise.all((await shownRomIds(page)).map(async (id) => (await siteAndTimes(page, id)).site));
      // every() is true for an empty array, so the length is checked as well.
      if (sites.length === 0 || !sites.every((site) => site.includes('Phước Long'))) {
        throw new Error(`the search shows ${sites.join(' | ')}`);
      }
      await search.fill('phuoc long ket cau thep khong co');
      await see(page, 'Không tìm thấy kết quả');
      // Clearing the field must bring the other site back, which shows that the search only hid
      // its ROMs.
      await search.fill('');
      await page.getByText('Hoàng Anh Riverside', { exact: false }).first().waitFor();
    },
  },
  {
    name: 'the reminder row on Profile is disabled in the browser, for the phone only',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await openTab(page, 'Profile');
      await see(page, 'Nhắc viết báo cáo');
      await see(page, 'Chỉ có trên điện thoại');
      // force sends the tap although the row is disabled; a plain click would wait for it to
      // become enabled and time out.
      await page.getByText('Nhắc viết báo cáo').click({ force: true });
      await see(page, 'Chỉ có trên điện thoại');
      if (await page.getByTestId('reminder-screen').count()) throw new Error('the disabled row opened the reminder screen');
    },
  },
];
