import sharp from 'sharp';
import type { Rgb } from './png';

/** A small valid JPEG photo stand-in: a plain colour field. */
export function makeJpeg(width: number, height: number, colour: Rgb): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: { r: colour[0], g: colour[1], b: colour[2] } } })
    .jpeg({ quality: 70 })
    .toBuffer();
}
