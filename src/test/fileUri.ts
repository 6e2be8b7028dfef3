/**
 * The file a `file://` URI names, read as Android reads it (`Uri.parse(uri).getPath()`): the path
 * ends at "?" or "#", and each "%XX" is decoded, so "%2F" is a slash.
 */
export function pathOfFileUri(uri: string): string {
  const rest = uri.replace(/^file:\/\//, '');
  const path = rest.split(/[?#]/, 1)[0];
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
