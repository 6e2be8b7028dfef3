import { KORVA_URL } from '@/services/apiConfig';
import { pathSegment } from '@/services/formEncoding';

/** A folder name per server path, so two different files of one name never overwrite each other. */
export function folderForPath(path: string): string {
  // FNV-1a: short, stable across runs, no native dependency.
  let hash = 0x811c9dc5;
  for (let index = 0; index < path.length; index += 1) {
    hash ^= path.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The download address: web host, the file's path, then the token.
 * A path that does not start with a single "/" could move the token to another host, so it is refused.
 */
export function downloadAddress(path: string | null | undefined, token: string | undefined): string | undefined {
  if (!path || !token || !path.startsWith('/') || path.startsWith('//')) return undefined;
  return `${KORVA_URL}${path}/${pathSegment(token)}/`;
}
