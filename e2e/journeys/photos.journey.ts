import type { UploadRecord } from '../../server';
import type { Journey } from '../journey';
import { sitePhotoJpeg } from '../../scripts/sitePhoto';
import { byTestId, logIn } from '../steps';

const PHOTO = 'mong-M3.jpg';
const UPLOAD_ROUTE = 'POST /congtrinhs_congviecs/rom_upload_file';

/** "850 KB" or "2,4 MB" back to bytes, to compare the listed size with the photo's own. */
function shownBytes(text: string): number {
  const [number, unit] = text.trim().split(' ');
  const value = Number(number.replace(',', '.'));
  return unit === 'MB' ? value * 1024 * 1024 : unit === 'KB' ? value * 1024 : value;
}

export const journeys: Journey[] = [
  {
    name: 'upload a 12-megapixel photo: the list shows it smaller, progress shows, the server gets at most 1600 px',
    run: async ({ page, appUrl, control }) => {
      const photo = await sitePhotoJpeg();
      await logIn(page, appUrl, 'an.nguyen');
      await byTestId(page, 'add-rom').click();
      await byTestId(page, 'rom-form').waitFor();
      await byTestId(page, 'rom-site').click();
      await byTestId(page, 'construction-search').waitFor();
      await page.locator('[data-testid^="construction-row-"][data-testid$="-tick"]').first().click();
      await byTestId(page, 'construction-search').waitFor({ state: 'hidden' });
      await byTestId(page, 'rom-attach-button').click();
      await byTestId(page, 'attachment-create').click();
      await byTestId(page, 'upload-type').click();
      await byTestId(page, 'file-type').locator('[data-testid^="file-type-"]').first().click();
      await byTestId(page, 'file-type-confirm').click();
      await byTestId(page, 'upload-title').fill('Ảnh nghiệm thu móng');
      await byTestId(page, 'upload-description').fill('Móng M3 sau khi đổ bê tông');

      await byTestId(page, 'upload-choose-files').click();
      const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
      await byTestId(page, 'source-images').click();
      await (await chooser).setFiles([{ name: PHOTO, mimeType: 'image/jpeg', buffer: photo }]);
      const size = byTestId(page, 'upload-file-size').first();
      await size.waitFor({ timeout: 30000 });
      const listed = shownBytes(await size.innerText());
      if (!(listed < photo.length / 2)) throw new Error(`listed ${listed} bytes for a ${photo.length}-byte photo`);

      // Slow enough for the progress to be seen on its way.
      await control.post('/fault', { route: UPLOAD_ROUTE, kind: 'throttle', bytesPerSecond: 96 * 1024 });
      await byTestId(page, 'upload-submit').click();
      await page.getByText(/^Đang tải lên \d{1,3}%$/).waitFor({ timeout: 10000 });
      await byTestId(page, 'upload-files').waitFor({ state: 'detached', timeout: 60000 });

      const lastUpload = (await control.get('/last-upload')) as UploadRecord;
      const sent = lastUpload.parts.find((part) => part.kind === 'file');
      if (!sent?.width || !sent.height) throw new Error(`no picture size in the last upload: ${JSON.stringify(lastUpload.parts)}`);
      if (Math.max(sent.width, sent.height) > 1600) throw new Error(`the server got ${sent.width}×${sent.height}`);
      if (sent.mimeType !== 'image/jpeg' || sent.size === undefined || sent.size > photo.length / 2) {
        throw new Error(`the server got ${JSON.stringify(sent)} for a ${photo.length}-byte photo`);
      }
    },
  },
];
