import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { pickSiteAndManager } from '../editorSteps';
import { serverViewOf } from '../serverRecords';
import { byTestId, logIn, see } from '../steps';

// Long enough to span many renders, with the tone marks and the đ that arrive as composed letters.
const TYPED =
  'Đổ bê tông cột trục C tầng 5, kiểm tra cốp pha, cốt thép và mạch ngừng; nghiệm thu với tư vấn giám sát lúc 14 giờ, ' +
  'ghi nhận độ sụt 12±2 cm, bảo dưỡng ẩm bằng bao tải đay, thời tiết nắng nhẹ, nhiệt độ khoảng 31 độ.';

/** The description of the new ROM's draft as the page keeps it (a stored value carries its shape's version). */
async function keptDraftContent(page: Page): Promise<string | undefined> {
  return page.evaluate(() => {
    const key = Object.keys(window.localStorage).find((name) => name.startsWith('romDraft:') && name.endsWith(':new'));
    const stored =
      key === undefined ? undefined : (JSON.parse(window.localStorage.getItem(key) ?? '{}') as { value?: { values?: { content?: string } } });
    return stored?.value?.values?.content;
  });
}

async function expectField(page: Page, expected: string): Promise<void> {
  const shown = await byTestId(page, 'rom-content').inputValue();
  if (shown !== expected) throw new Error(`the description holds "${shown}"`);
}

export const journeys: Journey[] = [
  {
    name: 'typing fast: every key of a long Vietnamese description reaches the field, the draft and the saved ROM',
    run: async ({ page, appUrl, apiUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await byTestId(page, 'add-rom').click();
      await byTestId(page, 'rom-form').waitFor();
      // Straight away, while the editor's first replies are still landing.
      await byTestId(page, 'rom-content').pressSequentially(TYPED, { delay: 0 });
      await expectField(page, TYPED);
      await page.waitForFunction((typed) => Object.values(window.localStorage).some((kept) => kept.includes(typed)), TYPED, { timeout: 10000 });
      const drafted = await keptDraftContent(page);
      if (drafted !== TYPED) throw new Error(`the draft holds "${drafted}"`);

      await pickSiteAndManager(page);
      await byTestId(page, 'rom-save').click();
      await byTestId(page, 'add-rom').waitFor({ timeout: 20000 });
      const saved = await (await serverViewOf(apiUrl, 'an.nguyen')).romsWith(TYPED);
      if (saved.length !== 1) throw new Error(`the server holds ${saved.length} ROMs with the typed description`);
    },
  },
  {
    name: 'typing fast: leaving the editor the moment the last key is typed keeps every key in the draft',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await byTestId(page, 'add-rom').click();
      await byTestId(page, 'rom-form').waitFor();
      await byTestId(page, 'rom-content').click();
      await page.keyboard.type(TYPED, { delay: 0 });
      // The browser's own back, at once: a click would wait for the page to be still first.
      await page.goBack();
      await byTestId(page, 'add-rom').click();
      await byTestId(page, 'rom-form').waitFor();
      await see(page, 'Bỏ bản nháp');
      await expectField(page, TYPED);
      const drafted = await keptDraftContent(page);
      if (drafted !== TYPED) throw new Error(`the draft holds "${drafted}"`);
    },
  },
];
