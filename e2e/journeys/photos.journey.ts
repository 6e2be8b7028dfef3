/*
 * Uploads pictures through the app's form and compares what the server recorded with what was
 * picked. Both journeys fill in the form with one helper and hand over in-memory files with
 * another, then submit and wait for the upload page to go away. Only then do they read the
 * server's last upload, since the record is complete for this upload once the page has closed. The
 * first journey also slows the upload route to catch the progress text; the second mixes a broken
 * picture with a readable one.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import type { UploadRecord } from '../../server';
import type { Journey } from '../journey';
import { sitePhotoJpeg } from '../../scripts/sitePhoto';
import { byTestId, logIn } from '../steps';

const PHOTO = 'mong-M3.jpg';
const UPLOAD_ROUTE = 'POST /congtrinhs_congviecs/rom_upload_file';

/** "850 KB" or "2,4 MB" back to bytes, to compare the listed size with the photo's own. */
function shownBytes(text: string): number {
  // A decimal comma becomes a point: "2,4 MB" is 2.4 × 1024 × 1024, about 2,516,582 bytes, and
  // "850 KB" is 870,400. A unit other than MB or KB counts as plain bytes, and text with no number
  // gives NaN.
  const [number, unit] = text.trim().split(' ');
  const value = Number(number.replace(',', '.'));
  return unit === 'MB' ? value * 1024 * 1024 : unit === 'KB' ? value * 1024 : value;
}

/** From log-in to the upload form of a new ROM, with its type, title and description filled in. */
async function openUploadForm(page: Page, appUrl: string) {
  await logIn(page, appUrl, 'an.nguyen');
  await byTestId(page, 'add-rom').click();
  await byTestId(page, 'rom-form').waitFor();
  await byTestId(page, 'rom-site').click();
  await byTestId(page, 'construction-search').waitFor();
  // Prefix and suffix together pick the tick inside a row, not the row itself. Ticking is enough
  // to close the picker, which the next line waits for.
  await page.locator('[data-testid^="construction-row-"][data-testid$="-tick"]').first().click();
  await byTestId(page, 'construction-search').waitFor({ state: 'hidden' });
  await byTestId(page, 'rom-attach-button').click();
  await byTestId(page, 'attachment-create').click();
  await byTestId(page, 'upload-type').click();
  await byTestId(page, 'file-type').locator('[data-testid^="file-type-"]').first().click();
  await byTestId(page, 'file-type-confirm').click();
  await byTestId(page, 'upload-title').fill('Ảnh nghiệm thu móng');
  await byTestId(page, 'upload-description').fill('Móng M3 sau khi đổ bê tông');
}

/**
 * Opens the choice of sources, takes images and answers the browser's file chooser with the given
 * buffers, so nothing is read from disk here.
 */
async function pickImages(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await byTestId(page, 'upload-choose-files').click();
  // Listening starts before the click that opens the chooser; started after it, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await byTestId(page, 'source-images').click();
  await (await chooser).setFiles(files);
}

export const journeys: Journey[] = [
  {
    name: 'upload a 12-megapixel photo: the list shows it smaller, progress shows, the server gets at most 1600 px',
    run: async ({ page, appUrl, control }) => {
      const photo = await sitePhotoJpeg();
      await openUploadForm(page, appUrl);
      await pickImages(page, [{ name: PHOTO, mimeType: 'image/jpeg', buffer: photo }]);
      const size = byTestId(page, 'upload-file-size').first();
      await size.waitFor({ timeout: 30000 });
      const listed = shownBytes(await size.innerText());
      // Written as a negated "less than" so that NaN, from a size that could not be read, fails as
      // well.
      if (!(listed < photo.length / 2)) throw new Error(`listed ${listed} bytes for a ${photo.length}-byte photo`);

      // Slow enough for the progress to be seen on its way.
      await control.post('/fault', { route: UPLOAD_ROUTE, kind: 'throttle', bytesPerSecond: 96 * 1024 });
      await byTestId(page, 'upload-submit').click();
      // The pattern is anchored at both ends, so it matches only an element whose whole text is
      // the progress, such as "Đang tải lên 42%".
      await page.getByText(/^Đang tải lên \d{1,3}%$/).waitFor({ timeout: 10000 });
      await byTestId(page, 'upload-files').waitFor({ state: 'detached', timeout: 60000 });

      const lastUpload = (await control.get('/last-upload')) as UploadRecord;
      // The upload's parts are of several kinds; the picture is the first one of kind "file".
      const sent = lastUpload.parts.find((part) => part.kind === 'file');
      if (!sent?.width || !sent.height) throw new Error(`no picture size in the last upload: ${JSON.stringify(lastUpload.parts)}`);
      // The limit is on the longer side, whichever way the photo is turned: 4000×3000 fits once
      // scaled to 1600×1200.
      if (Math.max(sent.width, sent.height) > 1600) throw new Error(`the server got ${sent.width}×${sent.height}`);
      if (sent.mimeType !== 'image/jpeg' || sent.size === undefined || sent.size > photo.length / 2) {
        throw new Error(`the server got ${JSON.stringify(sent)} for a ${photo.length}-byte photo`);
      }
    },
  },
  {
    name: 'a picture the browser cannot read is listed only after Gửi, and goes with a readable one',
    run: async ({ page, appUrl, control }) => {
      // At 800×600 it is already under the 1600 px limit, so the server should record exactly
      // these dimensions.
      const readable = await sharp({ create: { width: 800, height: 600, channels: 3, background: '#8a7d66' } })
        .jpeg()
        .withExif({ IFD0: { Make: 'Quorvel-Phone-Maker', Model: 'Site Camera X1' } })
        .toBuffer();
      // Starts with the two bytes that open a JPEG, followed by 2,000 bytes that hold no picture:
      // it passes for a JPEG by name, type and first bytes, yet cannot be decoded.
      const broken = Buffer.concat([Buffer.from([0xff, 0xd8]), Buffer.alloc(2000, 7)]);
      await openUploadForm(page, appUrl);
      await pickImages(page, [{ name: 'hong.jpg', mimeType: 'image/jpeg', buffer: broken }]);
      const question = byTestId(page, 'unreadable-picture');
      await question.getByText('Không đọc được ảnh hong.jpg; tệp sẽ được gửi nguyên bản').waitFor({ timeout: 30000 });
      await byTestId(page, 'unreadable-picture-cancel').click();
      await question.waitFor({ state: 'detached' });
      // Counting does not wait, so the question must be gone before the list is looked at.
      if ((await byTestId(page, 'upload-picked-file').count()) !== 0) throw new Error('the dropped picture is listed');

      await pickImages(page, [
        { name: 'hong.jpg', mimeType: 'image/jpeg', buffer: broken },
        { name: 'cot-C2.jpg', mimeType: 'image/jpeg', buffer: readable },
      ]);
      await byTestId(page, 'unreadable-picture-send').waitFor({ timeout: 30000 });
      await byTestId(page, 'unreadable-picture-send').click();
      // The second row appearing means both pictures are listed, so submitting now sends the two
      // together.
      await page.locator('[data-testid="upload-picked-file"]').nth(1).waitFor({ timeout: 30000 });
      await byTestId(page, 'upload-submit').click();
      await byTestId(page, 'upload-files').waitFor({ state: 'detached', timeout: 60000 });
      const lastUpload = (await control.get('/last-upload')) as UploadRecord;
      // Each file is written as name and size, with "-" for a dimension the server could not find.
      // The broken picture thus reads "hong.jpg -×-", and the comparison below also fixes the
      // order in which the two were picked.
      const sent = lastUpload.parts
        .filter((part) => part.kind === 'file')
        .map((part) => `${part.fileName} ${part.width ?? '-'}×${part.height ?? '-'}`);
      if (sent.join(', ') !== 'hong.jpg -×-, cot-C2.jpg 800×600') throw new Error(`the server got ${JSON.stringify(lastUpload.parts)}`);
    },
  },
];
