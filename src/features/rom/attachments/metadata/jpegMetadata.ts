// A JPEG's metadata lives in its own segments ahead of the image data: EXIF and XMP in APP1,
// IPTC in APP13, others in the remaining APPn and comments. The colour segments stay:
// JFIF (APP0), the ICC profile (APP2) and Adobe's colour transform (APP14).
const KEPT_APP_SEGMENTS = new Set([0xe0, 0xe2, 0xee]);
const START_OF_SCAN = 0xda;
const EXIF_HEADER = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00];
const ORIENTATION_TAG = 0x0112;

const isMetadata = (marker: number) => (marker >= 0xe0 && marker <= 0xef && !KEPT_APP_SEGMENTS.has(marker)) || marker === 0xfe;
const hasNoLength = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);

/** The orientation an EXIF block gives the picture; 1 (upright) when it names none. */
function exifOrientation(exif: Uint8Array): number {
  if (!EXIF_HEADER.every((byte, index) => exif[index] === byte)) return 1;
  const view = new DataView(exif.buffer, exif.byteOffset + EXIF_HEADER.length, exif.length - EXIF_HEADER.length);
  if (view.byteLength < 8) return 1;
  const little = view.getUint16(0) === 0x4949;
  const firstDirectory = view.getUint32(4, little);
  if (firstDirectory + 2 > view.byteLength) return 1;
  const entries = view.getUint16(firstDirectory, little);
  for (let entry = 0; entry < entries; entry += 1) {
    const at = firstDirectory + 2 + entry * 12;
    if (at + 12 > view.byteLength) return 1;
    if (view.getUint16(at, little) === ORIENTATION_TAG) return view.getUint16(at + 8, little);
  }
  return 1;
}

/**
 * The JPEG without its metadata segments, the image data byte for byte; from where its segments
 * cannot be followed, the rest as it is. Nothing when it is no JPEG, or when its EXIF turns it
 * and the turn matters: it would be lost.
 */
export function jpegWithoutMetadata(bytes: Uint8Array, turnMatters = true): Uint8Array | undefined {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined;
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  let at = 2;
  while (at + 1 < bytes.length) {
    if (bytes[at] !== 0xff) break;
    const marker = bytes[at + 1];
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (hasNoLength(marker)) {
      kept.push(bytes.subarray(at, at + 2));
      at += 2;
      continue;
    }
    const end = at + 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
    if (at + 4 > bytes.length || end > bytes.length) break;
    if (marker === START_OF_SCAN) {
      kept.push(bytes.subarray(at));
      return joined(kept);
    }
    if (turnMatters && marker === 0xe1 && exifOrientation(bytes.subarray(at + 4, end)) !== 1) return undefined;
    if (!isMetadata(marker)) kept.push(bytes.subarray(at, end));
    at = end;
  }
  kept.push(bytes.subarray(at));
  return joined(kept);
}

export function joined(parts: readonly Uint8Array[]): Uint8Array {
  const result = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    result.set(part, at);
    at += part.length;
  }
  return result;
}
