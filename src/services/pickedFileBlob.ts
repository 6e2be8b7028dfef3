/** The bytes behind a picked file's address (a blob, data or file URL). */
export async function pickedFileBlob(uri: string, type: string): Promise<Blob> {
  const blob = await (await fetch(uri)).blob();
  return blob.type === '' ? new Blob([blob], { type }) : blob;
}
