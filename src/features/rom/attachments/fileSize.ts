import * as FileSystem from 'expo-file-system/legacy';

/** Bytes of a local file; nothing when the file cannot be looked at. */
export async function fileSize(uri: string): Promise<number | undefined> {
  try {
    const info = await FileSystem.getInfoAsync(uri);
    return info.exists ? info.size : undefined;
  } catch {
    return undefined;
  }
}
