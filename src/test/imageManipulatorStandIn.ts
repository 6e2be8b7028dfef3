import { randomUUID } from 'node:crypto';
import path from 'node:path';
import sharp, { type Sharp } from 'sharp';

import { cacheSubfolder } from './deviceFolders';

const onDisk = (uri: string) => uri.replace(/^file:\/\//, '');

type Size = { width?: number | null; height?: number | null };
type Format = 'jpeg' | 'png' | 'webp';

// As the phone's library does: the picture is decoded upright (its EXIF turn applied), a picture
// that cannot be decoded fails, and what is saved is encoded anew, with no metadata, in the cache.
const decoded = (uri: string) => sharp(onDisk(uri), { failOn: 'error' }).autoOrient();

const ENCODERS: Record<Format, (image: Sharp, compress: number) => Sharp> = {
  jpeg: (image, compress) => image.jpeg({ quality: Math.round(compress * 100) }),
  png: (image) => image.png(),
  webp: (image, compress) => image.webp({ quality: Math.round(compress * 100) }),
};

/** The image library's context over sharp: resize, then render and save as the phone would. */
class Context {
  private size: Size | undefined;
  constructor(private readonly uri: string) {}

  resize(size: Size): Context {
    this.size = size;
    return this;
  }

  async renderAsync() {
    // Decoding the whole picture, not only its header, is what fails for a broken one.
    const { info } = await decoded(this.uri).raw().toBuffer({ resolveWithObject: true });
    const width = this.size?.width ?? Math.round(((this.size?.height ?? info.height) * info.width) / info.height);
    const height = this.size?.height ?? Math.round((width * info.height) / info.width);
    return {
      width,
      height,
      saveAsync: async ({ compress = 1, format = 'jpeg' }: { compress?: number; format?: Format } = {}) => {
        const target = path.join(cacheSubfolder('ImageManipulator'), `${randomUUID()}.${format === 'jpeg' ? 'jpg' : format}`);
        await ENCODERS[format](decoded(this.uri).resize(width, height, { fit: 'fill' }), compress).toFile(target);
        return { uri: `file://${target}`, width, height };
      },
    };
  }
}

export const ImageManipulator = { manipulate: (uri: string) => new Context(uri) };
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;
