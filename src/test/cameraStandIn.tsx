import path from 'node:path';
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import sharp from 'sharp';

import { cacheSubfolder } from './deviceFolders';

let shots = 0;

/** Written by the camera into every shot, as a phone's does. */
export const CAMERA_EXIF = {
  IFD0: { Make: 'Quorvel-Phone-Maker', Model: 'Site Camera X1', DateTime: '2026:12:30 08:15:00' },
  IFD2: { DateTimeOriginal: '2026:12:30 08:15:00' },
};

/** A shot as a phone camera takes it, into the cache: 4000×3000 pixels of a picture with detail, with its EXIF. */
export async function takeShot() {
  shots += 1;
  const target = path.join(cacheSubfolder('Camera'), `shot-${shots}.jpg`);
  const width = 4000;
  const height = 3000;
  await sharp({ create: { width, height, channels: 3, background: { r: 120, g: 110, b: 90 } } })
    .composite([{ input: { create: { width: 800, height: 600, channels: 3, background: { r: 200, g: 40, b: 30 } } }, top: 900, left: 1200 }])
    .jpeg({ quality: 92 })
    .withExif(CAMERA_EXIF)
    .toFile(target);
  return { uri: `file://${target}`, width, height };
}

export const Camera = {
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
};

export const CameraView = forwardRef<{ takePictureAsync: typeof takeShot }, object>(function CameraView(props, ref) {
  useImperativeHandle(ref, () => ({ takePictureAsync: takeShot }));
  return <View {...props} testID="camera-preview" />;
});
