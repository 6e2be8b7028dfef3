import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { logIn, see } from '../steps';

const CREATED = 'Kiểm tra cốp pha tầng 5 trước khi đổ bê tông';
const EDITED = 'Đã nghiệm thu cốp pha tầng 5';
const UPLOADED = 'nghiem-thu-tang-5.pdf';

const byTestId = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]`);

async function pickSiteAndManager(page: Page): Promise<void> {
  await byTestId(page, 'rom-site').click();
  await byTestId(page, 'construction-search').waitFor();
  await page.locator('[data-testid^="construction-row-"][data-testid$="-tick"]').first().click();
  await byTestId(page, 'construction-search').locator('[data-testid="back-button"]').click();
  await byTestId(page, 'rom-manager').click();
  await byTestId(page, 'user-search').waitFor();
  await byTestId(page, 'user-search').locator('[data-testid^="user-row-"]').first().click();
}

async function uploadOneFile(page: Page): Promise<void> {
  await byTestId(page, 'attachment-create').click();
  await byTestId(page, 'upload-type').click();
  await byTestId(page, 'file-type').locator('[data-testid^="file-type-"]').first().click();
  await byTestId(page, 'file-type-confirm').click();
  await byTestId(page, 'upload-title').fill('Biên bản nghiệm thu');
  await byTestId(page, 'upload-description').fill('Tầng 5, khu B');
  await byTestId(page, 'upload-choose-files').click();
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await byTestId(page, 'source-documents').click();
  await (await chooser).setFiles([{ name: UPLOADED, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 nghiệm thu') }]);
  await byTestId(page, 'upload-picked-file').first().waitFor();
  await byTestId(page, 'upload-submit').click();
  await byTestId(page, 'upload-files').waitFor({ state: 'detached', timeout: 20000 });
}

async function romItemOf(page: Page, text: string): Promise<string> {
  await page.getByText(text).first().waitFor({ timeout: 20000 });
  const item = page.getByText(text).first().locator('xpath=ancestor::*[starts-with(@data-testid,"rom-item-")][1]');
  return ((await item.getAttribute('data-testid')) ?? '').replace('rom-item-', '');
}

export const journeys: Journey[] = [
  {
    name: 'create a ROM with a site, a manager, ticked files and a fresh upload, then edit it',
    run: async ({ page, appUrl }) => {
      await logIn(page, appUrl, 'an.nguyen');
      await byTestId(page, 'add-rom').click();
      await byTestId(page, 'rom-form').waitFor();
      await pickSiteAndManager(page);
      await byTestId(page, 'rom-content').fill(CREATED);
      await byTestId(page, 'rom-attach-button').click();
      await byTestId(page, 'attachment-row-0-tick').click();
      await uploadOneFile(page);
      const uploadedRow = page
        .getByText(UPLOADED)
        .first()
        .locator('xpath=ancestor::*[starts-with(@data-testid,"attachment-row-")][1]');
      await uploadedRow.locator('[data-testid$="-tick"]').click();
      await byTestId(page, 'attach-file-list').locator('[data-testid="back-button"]').click();
      await byTestId(page, 'rom-save').click();
      await see(page, 'Thành công');

      const romId = await romItemOf(page, CREATED);
      await byTestId(page, `rom-item-${romId}`).getByText(UPLOADED).waitFor();
      await byTestId(page, `rom-menu-${romId}`).click();
      await byTestId(page, `rom-edit-${romId}`).click();
      await byTestId(page, 'rom-form').waitFor();
      await byTestId(page, 'rom-content').fill(EDITED);
      await byTestId(page, 'rom-save').click();
      if ((await romItemOf(page, EDITED)) !== romId) throw new Error('the edit created a new ROM');
      await byTestId(page, `rom-item-${romId}`).getByText(UPLOADED).waitFor();
    },
  },
];
