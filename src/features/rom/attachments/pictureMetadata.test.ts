/*
 * Runs prepareFile on pictures built here with a place, a phone and a time in their metadata, then
 * reads back the file it points to. Each case builds its fixture and prepares it once, and its
 * checks share the resulting path, record and bytes. Traces are sought in two ways, through a tag
 * reader and by searching the raw bytes, because neither finds everything: EXIF keeps the place as
 * numbers, and the reader cannot read a GIF.
 */
import { mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 } from 'node:zlib';
import exifr from 'exifr';
import sharp from 'sharp';

import { prepareFile } from './prepareFile';

// What a phone writes into a photo: the place, the phone, the time.
const EXIF = {
  IFD0: { Make: 'Quorvel-Phone-Maker', Model: 'Site Camera X1', DateTime: '2026:12:30 08:15:00' },
  IFD2: { DateTimeOriginal: '2026:12:30 08:15:00' },
  IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '10/1 46/1 37/1', GPSLongitudeRef: 'E', GPSLongitude: '106/1 42/1 3/1' },
};
// Any of these left in the bytes gives the phone, the time or the place away, in whatever block.
const TELLTALES = ['Quorvel-Phone-Maker', 'Site Camera X1', '2026:12:30', 'GPSLatitude', '10.7769'];
/**
 * The reader works out latitude and longitude from the GPS tags: 10° 46′ 37″ becomes about
 * 10.7769.
 */
const READ_TAGS = ['latitude', 'longitude', 'GPSLatitude', 'GPSLongitude', 'Make', 'Model', 'DateTimeOriginal', 'CreateDate', 'ModifyDate'];

const folder = mkdtempSync(join(tmpdir(), 'picture-metadata-'));

/** A picture with detail in it, as a camera takes one, so that encoding it costs what a photo costs. */
function photo(width: number, height: number) {
  // The noise is small and fixed, then enlarged by sharp, so every run gets the same picture. The
  // pipeline is returned unencoded, and each fixture picks its own format and quality.
  const noise = Buffer.alloc(200 * 150 * 3);
  for (let index = 0; index < noise.length; index += 1) noise[index] = (index * 2654435761) % 251;
  return sharp(noise, { raw: { width: 200, height: 150, channels: 3 } }).resize(width, height);
}

/**
 * A PNG chunk is length, type, data and checksum. The length counts the data alone while the
 * checksum covers type and data, so the 26-byte Author text makes a chunk of 38 bytes.
 */
const pngChunk = (type: string, data: Buffer) => {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
};

/**
 * GIF data goes in blocks of at most 255 bytes, each after its length byte, and a zero byte ends
 * the run: 300 bytes become 255 and 45, or 303 bytes in all.
 */
const gifSubBlocks = (data: Buffer) => {
  const blocks: Buffer[] = [];
  for (let at = 0; at < data.length; at += 255) {
    const part = data.subarray(at, at + 255);
    blocks.push(Buffer.from([part.length]), part);
  }
  return Buffer.concat([...blocks, Buffer.from([0])]);
};

const XMP =
  '<x:xmpmeta xmlns:x="adobe:ns:meta/"><rdf:Description exif:GPSLatitude="10.7769N" tiff:Make="Quorvel-Phone-Maker" tiff:Model="Site Camera X1" xmp:CreateDate="2026:12:30 08:15:00"/></x:xmpmeta>';

const FIXTURES: Record<string, () => Promise<Buffer>> = {
  'jpeg-1200': () => photo(1200, 900).jpeg({ quality: 95 }).withExif(EXIF).toBuffer(),
  'jpeg-4000': () => photo(4000, 3000).jpeg({ quality: 92 }).withExif(EXIF).toBuffer(),
  // Turned by its EXIF, as a phone held upright saves a photo.
  'jpeg-turned': () => photo(1200, 900).jpeg({ quality: 95 }).withExif(EXIF).withMetadata({ orientation: 6 }).toBuffer(),
  png: async () => {
    const png = await photo(300, 200).png().withExif(EXIF).toBuffer();
    // The first 33 bytes are the 8-byte signature and the 25-byte header chunk, so the text goes
    // in right after them.
    const text = [
      pngChunk('tEXt', Buffer.from('Author\0Quorvel-Phone-Maker', 'latin1')),
      pngChunk('tEXt', Buffer.from('Creation Time\x002026:12:30 08:15:00', 'latin1')),
      pngChunk('iTXt', Buffer.from(`XML:com.adobe.xmp\0\0\0\0\0${XMP}`, 'latin1')),
    ];
    // After the header chunk, where an editor writes them.
    return Buffer.concat([png.subarray(0, 33), ...text, png.subarray(33)]);
  },
  gif: async () => {
    const gif = await photo(100, 80).gif().toBuffer();
    // Six header bytes and seven of screen descriptor, then the colour table if its flag is set:
    // with 256 colours 13 + 768 = 781. Extension blocks may start there.
    const start = 13 + ((gif[10] & 0x80) !== 0 ? 3 * 2 ** ((gif[10] & 0x07) + 1) : 0);
    const comment = Buffer.concat([Buffer.from([0x21, 0xfe]), gifSubBlocks(Buffer.from('Site Camera X1, 2026:12:30, GPSLatitude 10.7769'))]);
    // 0x0b is the length of the 11-byte application name, which is not among those that
    // gifWithoutMetadata keeps.
    const xmp = Buffer.concat([Buffer.from([0x21, 0xff, 0x0b]), Buffer.from('XMP DataXMP', 'latin1'), gifSubBlocks(Buffer.from(XMP))]);
    return Buffer.concat([gif.subarray(0, start), comment, xmp, gif.subarray(start)]);
  },
  // Its EXIF is whole, its image data is not: no frame header, nothing a decoder can read.
  'jpeg-broken': async () => {
    const whole = await photo(120, 90).jpeg().withExif(EXIF).toBuffer();
    // Walks the segments from behind the two start bytes to the EXIF one. A segment's length
    // includes its own two bytes but not the marker, hence the 2 added at each step.
    let exif = 2;
    while (whole[exif + 1] !== 0xe1) exif += 2 + whole.readUInt16BE(exif + 2);
    // The values stay below 200, so no 0xff turns up that could pass for a marker.
    const garbage = Buffer.from(Array.from({ length: 4000 }, (_, index) => (index * 37) % 200));
    return Buffer.concat([whole.subarray(0, 2), whole.subarray(exif, exif + 2 + whole.readUInt16BE(exif + 2)), garbage]);
  },
};

async function fixture(name: string, fileName: string): Promise<string> {
  const path = join(folder, fileName);
  writeFileSync(path, await FIXTURES[name]());
  return path;
}

/** Every tag the reader finds that tells the place, the phone or the time; nothing for a format it cannot read. */
async function tellingTags(bytes: Buffer): Promise<Record<string, unknown>> {
  // The reader rejects a format it does not know, which here counts as no tags found.
  const tags = (await exifr.parse(bytes, true).catch(() => undefined)) as Record<string, unknown> | undefined;
  return Object.fromEntries(READ_TAGS.filter((tag) => tags?.[tag] !== undefined).map((tag) => [tag, tags?.[tag]]));
}
const telltalesIn = (bytes: Buffer) => TELLTALES.filter((text) => bytes.includes(Buffer.from(text, 'latin1')));

// The pixels are those of the sent picture: 4000×3000 shrinks to 1600×1200, and the turned photo,
// stored as 1200×900, comes out upright as 900×1200. The broken one has none to compare.
describe.each([
  ['a 1,200 px JPEG with a GPS block', 'jpeg-1200', 'mong-M3.jpg', 'image/jpeg', 'mong-M3.jpg', [1200, 900], false],
  ['a 4,000 px JPEG', 'jpeg-4000', 'toan-canh.jpg', 'image/jpeg', 'toan-canh.jpg', [1600, 1200], false],
  ['a JPEG turned by its EXIF', 'jpeg-turned', 'cot-C2.jpg', 'image/jpeg', 'cot-C2.jpg', [900, 1200], false],
  ['a PNG with text chunks', 'png', 'so-do.png', 'image/png', 'so-do.png', [300, 200], false],
  ['a GIF', 'gif', 'tien-do.gif', 'image/gif', 'tien-do.gif', [100, 80], false],
  ['a broken JPEG', 'jpeg-broken', 'hong.jpg', 'image/jpeg', 'hong.jpg', undefined, true],
] as const)('%s', (_case, fixtureName, fileName, type, sentName, pixels, unreadable) => {
  let path = '';
  let sent: Awaited<ReturnType<typeof prepareFile>>;
  let bytes: Buffer;
  beforeAll(async () => {
    path = await fixture(fixtureName, fileName);
    sent = await prepareFile({ uri: `file://${path}`, name: fileName, mimeType: type, size: statSync(path).size });
    // Node reads a path, not an address, so the scheme is cut off.
    bytes = readFileSync(sent.uri.replace(/^file:\/\//, ''));
  });

  // Proves that the fixture held the traces to begin with; otherwise the next check could pass on
  // a picture that never had any.
  it('carried the place, the phone and the time before', async () => {
    const original = readFileSync(path);
    expect(telltalesIn(original).length).toBeGreaterThan(0);
    if (type !== 'image/gif') expect(Object.keys(await tellingTags(original))).toEqual(expect.arrayContaining(['latitude', 'Make', 'Model']));
  });

  it('is sent with no GPS, no make, no model, no date', async () => {
    expect(await tellingTags(bytes)).toEqual({});
    expect(telltalesIn(bytes)).toEqual([]);
  });

  it(`is sent as ${sentName}, ${pixels ? pixels.join('×') : 'undecoded'}${unreadable ? ', once the user agrees' : ''}`, async () => {
    expect(sent).toMatchObject({ name: sentName, type, size: bytes.length, isImage: true });
    // An absent flag counts as false.
    expect(sent.unreadable === true).toBe(unreadable);
    if (pixels) {
      // sharp reports the stored pixels without applying an EXIF turn, so 900×1200 shows that the
      // turn is now in the pixels themselves.
      const { width, height } = await sharp(bytes).metadata();
      expect([width, height]).toEqual(pixels);
    }
  });
});

it('strips a JPEG that is already small rather than encode it again larger, the image data byte for byte', async () => {
  // Encoded at a low quality already: encoded again at the app's quality it would only grow.
  const path = join(folder, 'nho.jpg');
  const original = await photo(800, 600).jpeg({ quality: 30 }).withExif(EXIF).toBuffer();
  writeFileSync(path, original);
  const sent = await prepareFile({ uri: `file://${path}`, name: 'nho.jpg', mimeType: 'image/jpeg' });
  const bytes = readFileSync(sent.uri.replace(/^file:\/\//, ''));
  expect(bytes.length).toBeLessThan(original.length);
  // Everything from the start-of-scan marker on is image data. Equal bytes there mean the picture
  // was not encoded again, and the smaller total comes from the segments before it.
  const scanStart = (data: Buffer) => data.indexOf(Buffer.from([0xff, 0xda]));
  expect(bytes.subarray(scanStart(bytes))).toEqual(original.subarray(scanStart(original)));
  expect(await tellingTags(bytes)).toEqual({});
});
