import { uploadOfPlaceholder, type OutboxEntry } from './entry';

/**
 * A ROM's files once the upload it waited for is on the server: each of that upload's waiting
 * files becomes the server's record of it (the upload's learned `attachments`, in its files' order).
 */
export function withUploadedFiles(entry: OutboxEntry, upload: OutboxEntry): OutboxEntry {
  const attachments = entry.attachments.flatMap((file) => {
    if (uploadOfPlaceholder(file.id) !== upload.id) return [file];
    const learned = upload.attachments[Number(String(file.id).split(':').at(-1))];
    return learned ? [learned] : [];
  });
  return { ...entry, attachments, waitsFor: entry.waitsFor.filter((id) => id !== upload.id) };
}
