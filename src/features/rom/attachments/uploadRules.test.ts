/*
 * Checks the plain rules behind an upload with worked cases: picture size and name, limits, size
 * text, photo name and place line. The functions take and return simple values, so no screen,
 * server or device is needed. Messages are compared in full, so a change of wording fails here as
 * well.
 */
import { fileSizeText } from './fileSizeText';
import { withLocation } from './locationLine';
import { photoName } from './photoName';
import { jpegName, resizeTarget } from './resizeRule';
import { limitRefusal, MAX_FILE_BYTES } from './uploadLimits';

describe('the size a picture is sent at', () => {
  // An expected undefined means the picture is sent as it is. The limit itself is allowed, so 1600
  // stays; at 1601×1201 the scale is 1600 / 1601, and 1201 becomes 1200.25, rounded to 1200.
  it.each([
    ['a landscape 12-megapixel photo', 'image/jpeg', { width: 4000, height: 3000 }, { width: 1600, height: 1200 }],
    ['a portrait photo', 'image/jpeg', { width: 3000, height: 4000 }, { width: 1200, height: 1600 }],
    ['a large PNG', 'image/png', { width: 3200, height: 1800 }, { width: 1600, height: 900 }],
    ['a photo already small', 'image/jpeg', { width: 800, height: 600 }, undefined],
    ['a photo exactly at the limit', 'image/jpeg', { width: 1600, height: 1067 }, undefined],
    ['a photo one pixel over', 'image/jpeg', { width: 1601, height: 1201 }, { width: 1600, height: 1200 }],
    ['a PDF', 'application/pdf', { width: 4000, height: 3000 }, undefined],
    ['an animated GIF', 'image/gif', { width: 4000, height: 3000 }, undefined],
    ['a picture whose size is unknown', 'image/jpeg', undefined, undefined],
  ])('%s', (_case, type, size, expected) => {
    expect(resizeTarget(type, size)).toEqual(expected);
  });

  // Only the part after the last dot is replaced, so earlier dots in a name survive.
  it.each([
    ['IMG_0042.PNG', 'IMG_0042.jpg'],
    ['ảnh.móng.heic', 'ảnh.móng.jpg'],
    ['khong-duoi', 'khong-duoi.jpg'],
  ])('a resized %s is sent as %s', (name, expected) => {
    expect(jpegName(name)).toBe(expected);
  });
});

describe('the web system’s limits, checked before anything is sent', () => {
  const file = (name: string, size: number) => ({ name, size });
  // Both limits are inclusive: 10 MB and twenty files pass, one more of either is refused.
  it.each([
    ['one file at the cap', [file('ban-ve.pdf', MAX_FILE_BYTES)], undefined],
    ['one byte over, named', [file('a.pdf', 1), file('Bản vẽ tổng.pdf', MAX_FILE_BYTES + 1)], 'Tệp quá lớn (tối đa 10 MB): Bản vẽ tổng.pdf'],
    ['twenty files', Array.from({ length: 20 }, (_, index) => file(`${index}.jpg`, 1000)), undefined],
    ['twenty-one files', Array.from({ length: 21 }, (_, index) => file(`${index}.jpg`, 1000)), 'Chỉ được tải lên tối đa 20 tệp một lần'],
    ['no files', [], undefined],
  ])('%s', (_case, files, expected) => {
    expect(limitRefusal(files)).toBe(expected);
  });
});

// 870,000 / 1024 is 849.6, shown as 850; megabytes keep one decimal even when it is zero.
it.each([
  [512, '512 B'],
  [870_000, '850 KB'],
  [2_516_582, '2,4 MB'],
  [10 * 1024 * 1024, '10,0 MB'],
])('%i bytes are shown as %s', (bytes, text) => {
  expect(fileSizeText(bytes)).toBe(text);
});

it('names photos from the moment taken, numbering shots of the same second', () => {
  // Months count from zero in Date, so 11 is December and appears as 12 in the name.
  const at = new Date(2026, 11, 24, 7, 5, 9);
  expect(photoName(at)).toBe('IMG_20261224_070509.jpg');
  expect(photoName(at, ['IMG_20261224_070509.jpg'])).toBe('IMG_20261224_070509_2.jpg');
  expect(photoName(at, ['IMG_20261224_070509.jpg', 'IMG_20261224_070509_2.jpg'])).toBe('IMG_20261224_070509_3.jpg');
});

it('adds the place as the description’s last line, with five decimals', () => {
  expect(withLocation('Đổ bê tông sàn tầng 3', { latitude: 10.7769, longitude: 106.7009 })).toBe(
    'Đổ bê tông sàn tầng 3\nVị trí: 10.77690, 106.70090',
  );
  expect(withLocation('Đổ bê tông', undefined)).toBe('Đổ bê tông');
});
