/** Bytes behind a blob or data address; nothing when it cannot be read. */
export async function fileSize(uri: string): Promise<number | undefined> {
  try {
    return (await (await fetch(uri)).blob()).size;
  } catch {
    return undefined;
  }
}
