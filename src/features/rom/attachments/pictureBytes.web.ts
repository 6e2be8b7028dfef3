export async function readPictureBytes(uri: string): Promise<Uint8Array> {
  return new Uint8Array(await (await fetch(uri)).arrayBuffer());
}

/** The bytes as a blob address of this page, where the picked files live too. */
export async function writePictureBytes(bytes: Uint8Array): Promise<string> {
  return URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}
