/*
 * Drives the ROM editor in a browser through one creation and one edit. The run logs in, fills the
 * form, uploads a file from the attachment list and saves. It then reads the new card's id out of
 * the list and uses that id to reach the card's menu and edit entry. After the second save the id
 * is looked up again by the new text, which ties the edit to the ROM that was created.
 */
import type { Page } from 'playwright-core';

import type { Journey } from '../journey';
import { byTestId, logIn, see } from '../steps';
import { pickSiteAndManager, uploadPickedPdf } from '../editorSteps';

const CREATED = 'Kiểm tra cốp pha tầng 5 trước khi đổ bê tông';
const EDITED = 'Đã nghiệm thu cốp pha tầng 5';
const UPLOADED = 'nghiem-thu-tang-5.pdf';

/**
 * Finds the id by climbing from the text to its nearest ancestor whose test id starts with
 * `rom-item-`; on the ancestor axis `[1]` counts outwards from the text. A test id of
 * `rom-item-42` gives `42`.
 */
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
      await uploadPickedPdf(page, { title: 'Biên bản nghiệm thu', description: 'Tầng 5, khu B', fileName: UPLOADED, content: '%PDF-1.4 nghiệm thu' });
      const uploadedRow = page.getByText(UPLOADED).first().locator('xpath=ancestor::*[starts-with(@data-testid,"attachment-row-")][1]');
      // Uploaded from the ROM's own list, the file comes back ticked for it.
      if (!(await uploadedRow.locator('[data-testid$="-tick"] input').isChecked())) throw new Error('the uploaded file is not ticked');
      await byTestId(page, 'attach-file-list').locator('[data-testid="back-button"]').click();
      await byTestId(page, 'rom-save').click();
      await see(page, 'Thành công');

      const romId = await romItemOf(page, CREATED);
      // Searching inside the card, not the whole page, proves the file belongs to this ROM.
      await byTestId(page, `rom-item-${romId}`).getByText(UPLOADED).waitFor();
      await byTestId(page, `rom-menu-${romId}`).click();
      await byTestId(page, `rom-edit-${romId}`).click();
      await byTestId(page, 'rom-form').waitFor();
      await byTestId(page, 'rom-content').fill(EDITED);
      await byTestId(page, 'rom-save').click();
      // The lookup waits for the edited text to appear, so it also shows that the save reached the
      // list.
      if ((await romItemOf(page, EDITED)) !== romId) throw new Error('the edit created a new ROM');
      await byTestId(page, `rom-item-${romId}`).getByText(UPLOADED).waitFor();
    },
  },
];
