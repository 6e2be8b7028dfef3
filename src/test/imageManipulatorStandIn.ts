/*
 * Stands in for the image library by doing the work with sharp on real files. A context remembers
 * the requested size, rendering works out the final dimensions, and saving writes a JPEG into a
 * temporary folder made when the module loads.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

const folder = mkdtempSync(path.join(tmpdir(), 'quorvel-manipulated-'));
/**
 * Shared by all contexts, so every save gets its own file name.
 */
let saved = 0;
const onDisk = (uri: string) => uri.replace(/^file:\/\//, '');

type Size = { width?: number | null; height?: number | null };

/** The image library's context over sharp: resize, then render and save as the phone would. */
class Context {
  private size: Size | undefined;
  constructor(private readonly uri: string) {}

  resize(size: Size): Context {
    this.size = size;
    return this;
  }

  async renderAsync() {
    const source = await sharp(onDisk(this.uri)).metadata();
    // For a 4000 x 3000 source, { width: 1000 } gives 1000 x 750 and { height: 600 } gives 800 x
    // 600; with no size the source dimensions stay.
    const width = this.size?.width ?? Math.round(((this.size?.height ?? source.height) * source.width) / source.height);
    const height = this.size?.height ?? Math.round((width * source.height) / source.width);
    // 'fill' makes the output exactly width by height, stretching it if both were given in another
    // ratio.
    const pipeline = () => sharp(onDisk(this.uri)).resize(width, height, { fit: 'fill' });
    return {
      width,
      height,
      saveAsync: async ({ compress = 1, format = 'jpeg' }: { compress?: number; format?: string } = {}) => {
        saved += 1;
        const target = path.join(folder, `manipulated-${saved}.${format === 'jpeg' ? 'jpg' : format}`);
        await pipeline().jpeg({ quality: Math.round(compress * 100) }).toFile(target);
        return { uri: `file://${target}`, width, height };
      },
    };
  }
}

export const ImageManipulator = { manipulate: (uri: string) => new Context(uri) };
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };
