import * as FileSystem from 'expo-file-system/legacy';
// The native module alone: the package's entry point adds a table of some two hundred settings
// screens' actions the app never opens.
import ExpoIntentLauncher from 'expo-intent-launcher/build/ExpoIntentLauncher';
import * as Sharing from 'expo-sharing';

import { readSessionToken } from '@/services/sessionToken';
import { safeFileName } from '@/services/safeFileName';
import type { AttachmentSource } from '@/features/rom/records/romSchemas';
import { downloadAddress, folderForPath } from './attachmentTarget';
import { DownloadStatusError, showDownloadFailed } from './downloadFailed';

type IntentLauncher = { startActivity(action: string, params: { data: string; flags: number }): Promise<unknown> };
const intentLauncher: IntentLauncher = ExpoIntentLauncher;

const DOWNLOAD_OK = 200;
const GRANT_READ_URI_PERMISSION = 1;
/** Where opened attachments are downloaded to, in the documents folder. */
export const ATTACHMENTS_FOLDER = 'attachments';

async function openLocalFile(fileUri: string): Promise<void> {
  try {
    const contentUri = await FileSystem.getContentUriAsync(fileUri);
    await intentLauncher.startActivity('android.intent.action.VIEW', {
      data: contentUri,
      flags: GRANT_READ_URI_PERMISSION,
    });
  } catch {
    // No viewer took the file: let the user pick an app through the share sheet.
    if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(fileUri);
  }
}

/** Files being downloaded: a second tap meanwhile would write the file twice and open it twice. */
const downloading = new Set<string>();

/** Downloads the file to `target`; false when it did not arrive (already reported). */
async function download(path: string, folder: string, target: string): Promise<boolean> {
  const source = downloadAddress(path, await readSessionToken());
  if (!source) {
    showDownloadFailed();
    return false;
  }
  try {
    await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
    const result = await FileSystem.downloadAsync(source, target);
    if (result.status !== DOWNLOAD_OK) throw new DownloadStatusError(result.status);
    return true;
  } catch (error) {
    await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
    showDownloadFailed(error);
    return false;
  }
}

/** Downloads an attachment into the documents folder and hands it to the phone's file viewer. */
export async function openAttachment(file: AttachmentSource, onDownloaded?: () => void): Promise<void> {
  const { path } = file;
  if (!FileSystem.documentDirectory || !path) {
    showDownloadFailed();
    return;
  }
  const folder = `${FileSystem.documentDirectory}${ATTACHMENTS_FOLDER}/${folderForPath(path)}/`;
  // A URI, not a path: Android would end the name at "#" or "?" and read "%2F" as a folder.
  const target = `${folder}${encodeURIComponent(safeFileName(file.name))}`;
  if (downloading.has(target)) return;
  downloading.add(target);
  const arrived = await download(path, folder, target).finally(() => downloading.delete(target));
  if (!arrived) return;
  onDownloaded?.();
  try {
    await openLocalFile(target);
  } catch {
    console.log('error', 'no app opened the file');
  }
}
