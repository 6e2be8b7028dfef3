import sharp from 'sharp';

/**
 * A 12-megapixel JPEG with the fine detail of a real site photo (a smooth picture would shrink far
 * more than a photo does), made on the fly so no large file sits in the repository.
 */
export async function sitePhotoJpeg(width = 4000, height = 3000): Promise<Buffer> {
  const tileWidth = Math.round(width / 4);
  const tileHeight = Math.round(height / 4);
  const grain = Buffer.alloc(tileWidth * tileHeight * 3);
  let seed = 42;
  for (let index = 0; index < grain.length; index += 1) {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    grain[index] = 60 + (seed % 140);
  }
  const fine = await sharp(grain, { raw: { width: tileWidth, height: tileHeight, channels: 3 } })
    .resize(width, height, { kernel: 'cubic' })
    .raw()
    .toBuffer();
  return sharp(fine, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 90 })
    .toBuffer();
}
