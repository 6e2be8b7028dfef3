import { fileSize } from './fileSize';
import { toFileRecord, type PickedItem } from './fileRecord';
import { measureImage, resizeImage } from './imageTools';
import { isResizableImage, jpegName, resizeTarget, type PixelSize } from './resizeRule';

/** A file as it will be sent: its record, its size in bytes, and whether it is a picture to show. */
export type PreparedFile = { key: string; uri: string; name: string; type: string; size: number; isImage: boolean };

let nextKey = 1;

const knownSize = (item: PickedItem): PixelSize | undefined =>
  item.width && item.height ? { width: item.width, height: item.height } : undefined;

const reportedBytes = (item: PickedItem) => item.size ?? item.fileSize ?? undefined;

/** Large pictures are made smaller before they are listed, so the list shows what will be sent. */
export async function prepareFile(item: PickedItem): Promise<PreparedFile> {
  const record = toFileRecord(item);
  const base = { key: `file-${nextKey++}`, ...record, isImage: record.type.startsWith('image/') };
  if (isResizableImage(record.type)) {
    try {
      const target = resizeTarget(record.type, knownSize(item) ?? (await measureImage(record.uri)));
      if (target) {
        const uri = await resizeImage(record.uri, target);
        return { ...base, uri, name: jpegName(record.name), type: 'image/jpeg', size: (await fileSize(uri)) ?? 0 };
      }
    } catch {
      // A picture this phone cannot decode is sent as it is; the server may still take it.
    }
  }
  return { ...base, size: reportedBytes(item) ?? (await fileSize(record.uri)) ?? 0 };
}
