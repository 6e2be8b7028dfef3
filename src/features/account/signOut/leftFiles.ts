import * as FileSystem from 'expo-file-system/legacy';

import { ATTACHMENTS_FOLDER } from '@/features/rom/files/openAttachment';
import { PREPARED_FOLDER } from '@/features/rom/attachments/pictureBytes';

// The folders of the cache where the camera, the pickers and the image library leave their copies,
// and where pictures wait without their metadata.
const CACHE_FOLDERS = ['Camera/', 'ImagePicker/', 'DocumentPicker/', 'ImageManipulator/', PREPARED_FOLDER];

/**
 * Removes the files a user leaves on the phone: the attachments they opened and every copy of a
 * photo or file they picked. What waits to be sent keeps its own copies in the outbox's folder.
 */
export async function removeLeftFiles(): Promise<void> {
  const folders = [
    `${FileSystem.documentDirectory ?? ''}${ATTACHMENTS_FOLDER}/`,
    ...CACHE_FOLDERS.map((folder) => `${FileSystem.cacheDirectory ?? ''}${folder}`),
  ];
  for (const folder of folders) {
    try {
      await FileSystem.deleteAsync(folder, { idempotent: true });
    } catch (error) {
      // A folder that cannot be removed now is removed at the next log-out.
      console.log('error', error instanceof Error ? error.message : String(error));
    }
  }
}
