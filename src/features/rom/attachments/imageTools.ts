import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { JPEG_QUALITY, type PixelSize } from './resizeRule';

/** The pixel size of a picture the picker did not measure; throws when it cannot be decoded. */
export async function measureImage(uri: string): Promise<PixelSize> {
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  return { width: image.width, height: image.height };
}

/** A picture decoded and encoded again: its new address and pixel size. */
export type Reencoded = { uri: string; width: number; height: number };

/**
 * The picture decoded and saved anew, which carries none of its metadata: at `size` when given,
 * as a PNG when asked (lossless pictures stay lossless), else as a JPEG. Throws when it cannot be decoded.
 */
export async function reencodeImage(uri: string, { size, asPng }: { size?: PixelSize; asPng: boolean }): Promise<Reencoded> {
  const context = ImageManipulator.manipulate(uri);
  const image = await (size ? context.resize(size) : context).renderAsync();
  const saved = await image.saveAsync(asPng ? { format: SaveFormat.PNG } : { compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height };
}
