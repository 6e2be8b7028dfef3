import { readSessionToken } from '@/services/sessionToken';
import { safeFileName } from '@/services/safeFileName';
import type { AttachmentSource } from '@/features/rom/records/romSchemas';
import { downloadAddress } from './attachmentTarget';
import { DownloadStatusError, showDownloadFailed } from './downloadFailed';

const DOWNLOAD_OK = 200;
const BLOB_LIFETIME_MS = 10000;

/** In the browser the file is fetched, checked, then saved through the browser's own download. */
export async function openAttachment(file: AttachmentSource, onDownloaded?: () => void): Promise<void> {
  const source = downloadAddress(file.path, await readSessionToken());
  if (!source) {
    showDownloadFailed();
    return;
  }
  let blob: Blob;
  try {
    const response = await fetch(source);
    if (response.status !== DOWNLOAD_OK) throw new DownloadStatusError(response.status);
    blob = await response.blob();
  } catch (error) {
    showDownloadFailed(error);
    return;
  }
  onDownloaded?.();
  const link = document.createElement('a');
  link.href = URL.createObjectURL(blob);
  link.download = safeFileName(file.name);
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the blob after the click returns; free it a little later.
  setTimeout(() => URL.revokeObjectURL(link.href), BLOB_LIFETIME_MS);
}
