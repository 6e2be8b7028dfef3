/*
 * Compares the request size of a 12-megapixel photo uploaded as taken with that of the same photo
 * after prepareFile. Both go through bytesSent with the same form fields, so the difference comes
 * from the file part. The photo is written to a temporary folder first, because the upload takes a
 * file address and not bytes.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { prepareFile } from '@/features/rom/attachments/prepareFile';
import { endPoints } from '@/features/rom/endPoints';
import { sendUpload } from '@/services/upload/sendUpload';
import { withStandInServer } from '@/test/standInServer';
import { sitePhotoJpeg } from '../../scripts/sitePhoto';
import { formatBytes, ratio, type BenchRow } from '../table';
import { reportRows } from './benchResults';

const standIn = withStandInServer();
const rows: BenchRow[] = [];
afterAll(() => reportRows('photoUpload', rows));

/** Request bytes of one upload: the body as the upload's last progress event counts it. */
async function bytesSent(file: { uri: string; name: string; type: string }): Promise<number> {
  // Each progress event overwrites the total, so the last one stands; with no event it would stay
  // 0.
  let total = 0;
  const result = await sendUpload(
    endPoints.UPLOAD_FILES_ASYNC.url(),
    { File: [file], tieude: 'Ảnh hiện trường', mota: 'Móng M3', loai: 'HA', congtrinh_id: '2402' },
    { onProgress: (progress) => (total = progress.total) },
  );
  // A refused or broken upload must end the test, since its byte count would not be that of a
  // finished one.
  if (result.kind !== 'replied' || result.status !== 200) throw new Error(`upload ended as ${JSON.stringify(result)}`);
  return total;
}

test('bytes sent for a 12-megapixel photo against the photo as taken', async () => {
  await standIn.signIn('an.nguyen');
  const photoPath = path.join(mkdtempSync(path.join(tmpdir(), 'bench-photo-')), 'IMG_20261224_071500.jpg');
  const photo = await sitePhotoJpeg();
  writeFileSync(photoPath, photo);
  // 4000 × 3000 is 12 million pixels, the size named in the row.
  const picked = { uri: `file://${photoPath}`, name: 'IMG_20261224_071500.jpg', mimeType: 'image/jpeg', width: 4000, height: 3000 };

  // Sent straight from disk, without prepareFile, as the reference.
  const asTaken = await bytesSent({ uri: picked.uri, name: picked.name, type: 'image/jpeg' });
  const prepared = await prepareFile(picked);
  const resized = await bytesSent(prepared);
  rows.push({
    measure: 'upload of a 12 MP photo (4000×3000 → 1600×1200, JPEG 0.7), request bytes',
    app: formatBytes(resized),
    reference: `${formatBytes(asTaken)} as taken`,
    ratio: ratio(resized, asTaken),
  });
});
