/*
 * Finds the MIME type for a file name from its extension, ignoring letter case.
 */
import { extname } from 'node:path';

const byExtension: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Only the part from the last dot counts: "Plan.v2.PDF" gives ".pdf". An unlisted or absent
 * extension falls back to plain bytes.
 */
export function mimeTypeOf(fileName: string): string {
  return byExtension[extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}
