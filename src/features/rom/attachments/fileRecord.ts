import type { UploadFile } from '@/services/uploadFile';

/** What the document and image pickers hand back, whichever platform or library version. */
export type PickedItem = {
  uri?: string;
  sourceURL?: string;
  name?: string | null;
  filename?: string | null;
  fileName?: string | null;
  type?: string | null;
  mime?: string | null;
  mimeType?: string | null;
  /** Bytes, as the document picker and the image picker report them. */
  size?: number | null;
  fileSize?: number | null;
  /** Pixels, as the image picker and the camera report them (0 when unknown). */
  width?: number;
  height?: number;
};

const FALLBACK_TYPE = 'application/octet-stream';

const firstText = (...values: (string | null | undefined)[]) => values.find((value) => typeof value === 'string' && value !== '');

// The image picker's `type` is a kind ("image"), not a content type: only "a/b" counts.
const firstContentType = (...values: (string | null | undefined)[]) =>
  firstText(...values.map((value) => (value?.includes('/') ? value : undefined)));

function lastSegment(uri: string): string {
  const path = uri.split(/[?#]/)[0] ?? '';
  const segment = path.split('/').filter(Boolean).at(-1) ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The file part for one picked item; a missing name or type falls back so the server still gets a usable part. */
export function toFileRecord(item: PickedItem): UploadFile {
  const uri = firstText(item.uri, item.sourceURL) ?? '';
  return {
    name: firstText(item.name, item.filename, item.fileName) ?? lastSegment(uri),
    uri,
    type: firstContentType(item.type, item.mime, item.mimeType) ?? FALLBACK_TYPE,
  };
}
