import type { UploadFile } from '@/services/uploadFile';
import { fileSize } from './fileSize';
import { measureImage, reencodeImage } from './imageTools';
import { canStripMetadata, withoutMetadata } from './metadata/withoutMetadata';
import { readPictureBytes, writePictureBytes } from './pictureBytes';
import { jpegName, resizeTarget, type PixelSize } from './resizeRule';

/** A picture as it will be sent; `unreadable` when the phone could not decode it. */
export type CleanPicture = UploadFile & { size: number; unreadable?: boolean };

// Encoded again, these stay what they are; any other decodable picture (HEIC among them) becomes a JPEG.
const KEPT_FORMATS = new Set(['image/jpeg', 'image/png']);
// An animation or a drawing would lose what it is as a still picture; they only lose their metadata.
const NEVER_REENCODED = new Set(['image/gif', 'image/svg+xml']);

/** Whether a file is a picture whose metadata the app takes out before it is sent. */
export const isPicture = (contentType: string) => contentType.startsWith('image/');

const sized = async (file: UploadFile): Promise<CleanPicture> => ({ ...file, size: (await fileSize(file.uri)) ?? 0 });

/** A copy without metadata, the image untouched; nothing when the format allows none. */
async function strippedCopy(file: UploadFile, decoded: boolean): Promise<CleanPicture | undefined> {
  if (!canStripMetadata(file.type)) return undefined;
  try {
    const bytes = withoutMetadata(file.type, await readPictureBytes(file.uri), { decoded });
    return bytes ? { ...file, uri: await writePictureBytes(bytes, file.name), size: bytes.length } : undefined;
  } catch {
    return undefined;
  }
}

/** The picture encoded again, and whether it is still what it was (same pixels, same format). */
async function reencoded(file: UploadFile, known: PixelSize | undefined): Promise<{ picture: CleanPicture; isAsItWas: boolean } | undefined> {
  try {
    const target = resizeTarget(file.type, known ?? (await measureImage(file.uri)));
    const isAsItWas = !target && KEPT_FORMATS.has(file.type);
    const { uri } = await reencodeImage(file.uri, { size: target, asPng: isAsItWas && file.type === 'image/png' });
    const picture = await sized(isAsItWas ? { ...file, uri } : { uri, name: jpegName(file.name), type: 'image/jpeg' });
    return { picture, isAsItWas };
  } catch {
    return undefined;
  }
}

/**
 * The picture with none of its metadata (place, phone, time): encoded again, or only stripped of
 * its metadata where that is smaller and the picture needs no resizing. A picture the phone cannot
 * decode keeps its image as it is, as little of its metadata as can be found taken out.
 */
export async function pictureWithoutMetadata(file: UploadFile, known: PixelSize | undefined): Promise<CleanPicture> {
  if (NEVER_REENCODED.has(file.type)) return (await strippedCopy(file, true)) ?? sized(file);
  const encoded = await reencoded(file, known);
  if (!encoded) return { ...((await strippedCopy(file, false)) ?? (await sized(file))), unreadable: true };
  const stripped = encoded.isAsItWas ? await strippedCopy(file, true) : undefined;
  return stripped && stripped.size < encoded.picture.size ? stripped : encoded.picture;
}
