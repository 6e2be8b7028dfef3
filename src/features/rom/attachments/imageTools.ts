import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { JPEG_QUALITY, type PixelSize } from './resizeRule';

/** The pixel size of a picture the picker did not measure. */
export async function measureImage(uri: string): Promise<PixelSize> {
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  return { width: image.width, height: image.height };
}

/** The picture at `size`, re-encoded as a JPEG; gives the new file's address. */
export async function resizeImage(uri: string, size: PixelSize): Promise<string> {
  const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
  const saved = await image.saveAsync({ compress: JPEG_QUALITY, format: SaveFormat.JPEG });
  return saved.uri;
}
