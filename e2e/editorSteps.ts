import type { Page } from 'playwright-core';

import { byTestId } from './steps';

/** In the ROM editor: ticks the first site and the first manager the pickers list. */
export async function pickSiteAndManager(page: Page): Promise<void> {
  await byTestId(page, 'rom-site').click();
  await byTestId(page, 'construction-search').waitFor();
  await page.locator('[data-testid^="construction-row-"][data-testid$="-tick"]').first().click();
  await byTestId(page, 'construction-search').waitFor({ state: 'hidden' });
  await byTestId(page, 'rom-manager').click();
  await byTestId(page, 'user-search').waitFor();
  await byTestId(page, 'user-search').locator('[data-testid^="user-row-"]').first().click();
}

type PickedPdf = { title: string; description: string; fileName: string; content: string };

/** From the attachment list: uploads one picked PDF under the first file type, and waits for the form to close. */
export async function uploadPickedPdf(page: Page, { title, description, fileName, content }: PickedPdf): Promise<void> {
  await byTestId(page, 'attachment-create').click();
  await byTestId(page, 'upload-type').click();
  await byTestId(page, 'file-type').locator('[data-testid^="file-type-"]').first().click();
  await byTestId(page, 'file-type-confirm').click();
  await byTestId(page, 'upload-title').fill(title);
  await byTestId(page, 'upload-description').fill(description);
  await byTestId(page, 'upload-choose-files').click();
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await byTestId(page, 'source-documents').click();
  await (await chooser).setFiles([{ name: fileName, mimeType: 'application/pdf', buffer: Buffer.from(content) }]);
  await byTestId(page, 'upload-picked-file').first().waitFor();
  await byTestId(page, 'upload-submit').click();
  await byTestId(page, 'upload-files').waitFor({ state: 'detached', timeout: 20000 });
}
