import * as FileSystem from 'expo-file-system/legacy';

/** Where pictures rewritten on the phone wait until they are sent; log-out empties it. */
export const PREPARED_FOLDER = 'PreparedPictures/';

let written = 0;

// Small enough for the arguments of one call on any engine.
const CHUNK = 0x2000;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHUNK) binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  return btoa(binary);
}

export async function readPictureBytes(uri: string): Promise<Uint8Array> {
  const text = await FileSystem.readAsStringAsync(uri, { encoding: FileSystem.EncodingType.Base64 });
  return Uint8Array.from(atob(text), (character) => character.charCodeAt(0));
}

/** Writes the bytes to a new file of the cache; gives its address. */
export async function writePictureBytes(bytes: Uint8Array, name: string): Promise<string> {
  const folder = `${FileSystem.cacheDirectory ?? ''}${PREPARED_FOLDER}${(written += 1)}-${Date.now()}/`;
  await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
  const uri = `${folder}${name.replace(/[/\\]/g, '_')}`;
  await FileSystem.writeAsStringAsync(uri, toBase64(bytes), { encoding: FileSystem.EncodingType.Base64 });
  return uri;
}
