import { fileSize } from './fileSize';
import { toFileRecord, type PickedItem } from './fileRecord';
import { isPicture, pictureWithoutMetadata } from './pictureWithoutMetadata';
import type { PixelSize } from './resizeRule';

/**
 * A file as it will be sent: its record, its size in bytes, whether it is a picture to show, and
 * whether it is a picture the phone could not decode, which the user must agree to send as it is.
 */
export type PreparedFile = { key: string; uri: string; name: string; type: string; size: number; isImage: boolean; unreadable?: boolean };

let nextKey = 1;

const knownSize = (item: PickedItem): PixelSize | undefined => (item.width && item.height ? { width: item.width, height: item.height } : undefined);

const reportedBytes = (item: PickedItem) => item.size ?? item.fileSize ?? undefined;

/** Pictures lose their metadata, and large ones are made smaller, before they are listed: the list shows what will be sent. */
export async function prepareFile(item: PickedItem): Promise<PreparedFile> {
  const record = toFileRecord(item);
  const base = { key: `file-${nextKey++}`, isImage: isPicture(record.type) };
  if (base.isImage) return { ...base, ...(await pictureWithoutMetadata(record, knownSize(item))) };
  return { ...base, ...record, size: reportedBytes(item) ?? (await fileSize(record.uri)) ?? 0 };
}
