/** Photos are sent at most this many pixels on their long edge. */
export const MAX_LONG_EDGE = 1600;
/** JPEG quality of a resized photo: small enough for a slow uplink, sharp enough for a site report. */
export const JPEG_QUALITY = 0.7;

export type PixelSize = { width: number; height: number };

// Animated and vector pictures would lose what they are as a JPEG.
const KEPT_AS_THEY_ARE = ['image/gif', 'image/svg+xml'];

function isResizableImage(contentType: string): boolean {
  return contentType.startsWith('image/') && !KEPT_AS_THEY_ARE.includes(contentType);
}

/** The size to send a picture at, or nothing when it is sent as it is. */
export function resizeTarget(contentType: string, size: PixelSize | undefined): PixelSize | undefined {
  if (!size || !isResizableImage(contentType)) return undefined;
  const longEdge = Math.max(size.width, size.height);
  if (longEdge <= MAX_LONG_EDGE) return undefined;
  const scale = MAX_LONG_EDGE / longEdge;
  return { width: Math.round(size.width * scale), height: Math.round(size.height * scale) };
}

/** A resized picture is a JPEG, and its name says so. */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}
