import { joined } from './jpegMetadata';

const EXTENSION = 0x21;
const IMAGE = 0x2c;
const TRAILER = 0x3b;
const COMMENT = 0xfe;
const APPLICATION = 0xff;
// The application blocks that make an animation loop; any other (XMP among them) is metadata.
const KEPT_APPLICATIONS = new Set(['NETSCAPE2.0', 'ANIMEXTS1.0']);

/** Where a run of data sub-blocks starting at `at` ends (after its empty block); nothing past the end. */
function afterSubBlocks(bytes: Uint8Array, at: number): number | undefined {
  let next = at;
  while (next < bytes.length) {
    const size = bytes[next];
    next += 1 + size;
    if (size === 0) return next;
  }
  return undefined;
}

const colourTableBytes = (packed: number) => ((packed & 0x80) !== 0 ? 3 * 2 ** ((packed & 0x07) + 1) : 0);

/** The GIF without its comments and foreign application blocks, frames byte for byte (from where its blocks cannot be followed, as it is); nothing when it is no GIF. */
export function gifWithoutMetadata(bytes: Uint8Array): Uint8Array | undefined {
  const header = String.fromCharCode(...bytes.subarray(0, 6));
  if (header !== 'GIF87a' && header !== 'GIF89a') return undefined;
  let at = 13 + colourTableBytes(bytes[10] ?? 0);
  const kept: Uint8Array[] = [bytes.subarray(0, at)];
  while (at < bytes.length) {
    const introducer = bytes[at];
    if (introducer === TRAILER) {
      kept.push(bytes.subarray(at, at + 1));
      return joined(kept);
    }
    let end: number | undefined;
    let isMetadata = false;
    if (introducer === EXTENSION) {
      const label = bytes[at + 1];
      end = afterSubBlocks(bytes, at + 2);
      const application = String.fromCharCode(...bytes.subarray(at + 3, at + 14));
      isMetadata = label === COMMENT || (label === APPLICATION && !KEPT_APPLICATIONS.has(application));
    } else if (introducer === IMAGE) {
      // The descriptor, its colour table, the code size, then the frame's data.
      end = afterSubBlocks(bytes, at + 10 + colourTableBytes(bytes[at + 9] ?? 0) + 1);
    }
    if (end === undefined || end > bytes.length) break;
    if (!isMetadata) kept.push(bytes.subarray(at, end));
    at = end;
  }
  kept.push(bytes.subarray(at));
  return joined(kept);
}
