/** What the web system takes in one upload. */
export const MAX_FILE_BYTES = 10 * 1024 * 1024;
export const MAX_FILES = 20;

type SizedFile = { name: string; size: number };

/** Why the files cannot be sent, before anything is sent; nothing when they can. */
export function limitRefusal(files: readonly SizedFile[]): string | undefined {
  const tooLarge = files.find((file) => file.size > MAX_FILE_BYTES);
  if (tooLarge) return `Tệp quá lớn (tối đa 10 MB): ${tooLarge.name}`;
  if (files.length > MAX_FILES) return `Chỉ được tải lên tối đa ${MAX_FILES} tệp một lần`;
  return undefined;
}
