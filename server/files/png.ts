import { deflateSync } from 'node:zlib';
import { crc32 } from './crc32';

export type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Shape = (x: number, y: number, size: number) => boolean;

const centredSquare: Shape = (x, y, size) => {
  const [from, to] = [Math.floor(size / 4), Math.ceil((size * 3) / 4)];
  return x >= from && x < to && y >= from && y < to;
};

/** A head and shoulders, the usual stand-in for a person's picture. */
const personSilhouette: Shape = (x, y, size) => {
  const head = Math.hypot(x - size / 2, y - size * 0.38) <= size * 0.18;
  const shoulders = ((x - size / 2) / (size * 0.32)) ** 2 + ((y - size * 0.92) / (size * 0.34)) ** 2 <= 1;
  return head || shoulders;
};

/** A small valid PNG: a square of `background` with a centred square of `foreground`. */
export function makePng(size: number, background: Rgb, foreground: Rgb): Buffer {
  return encodePng(size, background, foreground, centredSquare);
}

/** A small valid PNG of a person's silhouette in `foreground` on `background`. */
export function makeAvatarPng(size: number, background: Rgb, foreground: Rgb): Buffer {
  return encodePng(size, background, foreground, personSilhouette);
}

function encodePng(size: number, background: Rgb, foreground: Rgb, inside: Shape): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour RGB
  const rows: number[] = [];
  for (let y = 0; y < size; y++) {
    rows.push(0); // no filter
    for (let x = 0; x < size; x++) rows.push(...(inside(x, y, size) ? foreground : background));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
