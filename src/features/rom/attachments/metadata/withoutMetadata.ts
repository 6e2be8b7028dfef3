import { gifWithoutMetadata } from './gifMetadata';
import { jpegWithoutMetadata } from './jpegMetadata';
import { pngWithoutMetadata } from './pngMetadata';

const STRIPPERS: Record<string, (bytes: Uint8Array, turnMatters: boolean) => Uint8Array | undefined> = {
  'image/jpeg': jpegWithoutMetadata,
  'image/jpg': jpegWithoutMetadata,
  'image/png': pngWithoutMetadata,
  'image/gif': gifWithoutMetadata,
};

/** Whether pictures of this type can lose their metadata without being encoded again. */
export const canStripMetadata = (contentType: string) => contentType in STRIPPERS;

/**
 * The picture's bytes without metadata, the image itself untouched; nothing when that cannot be done.
 * A picture the phone could not decode loses even the turn its EXIF gives it: nothing could apply it.
 */
export function withoutMetadata(contentType: string, bytes: Uint8Array, { decoded }: { decoded: boolean }): Uint8Array | undefined {
  return STRIPPERS[contentType]?.(bytes, decoded);
}
