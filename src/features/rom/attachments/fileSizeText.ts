const KB = 1024;
const MB = 1024 * 1024;

/** A file size as the list shows it, with the Vietnamese decimal comma: "2,4 MB", "850 KB". */
export function fileSizeText(bytes: number): string {
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${Math.round(bytes / KB)} KB`;
  return `${(bytes / MB).toFixed(1).replace('.', ',')} MB`;
}
