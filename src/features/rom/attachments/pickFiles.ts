import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickedItem } from './fileRecord';

/** Several files of any type; nothing when the user cancels. */
export async function pickDocuments(): Promise<PickedItem[] | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', multiple: true, copyToCacheDirectory: true });
  return result.canceled ? undefined : result.assets;
}

/** Several images from the gallery; nothing when the user cancels. */
export async function pickImages(): Promise<PickedItem[] | undefined> {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true });
  return result.canceled ? undefined : result.assets;
}
