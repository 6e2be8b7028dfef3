/*
 * Draws the pictures that the seed data refers to and returns them keyed by file name. Setting a
 * name twice would keep just the later picture.
 */
import { makeAvatarPng, makePng, type Rgb } from '../files/png';
import { senders } from './seedNotifications';
import type { User } from './types';

const palette: readonly Rgb[] = [
  [21, 101, 192],
  [0, 137, 123],
  [239, 108, 0],
  [123, 31, 162],
  [198, 40, 40],
  [46, 125, 50],
  [69, 90, 100],
  [255, 160, 0],
  [0, 131, 143],
];

/** Avatars, sender pictures and the pictures the notification HTML shows, by file name. */
export function seedPictures(users: readonly User[]): Map<string, Buffer> {
  const pictures = new Map<string, Buffer>();
  const white: Rgb = [255, 255, 255];
  // The palette has nine colours and wraps, so a tenth user would get the first colour again.
  users.forEach((user, index) => pictures.set(user.avatar_id, makeAvatarPng(96, palette[index % palette.length], white)));
  // Senders swap the two colours to look different from users. There is no wrap here, so the
  // palette must have at least as many colours as there are senders.
  Object.values(senders).forEach((sender, index) => pictures.set(sender.avatar, makeAvatarPng(96, white, palette[index])));
  // This name and the two below appear in the notification HTML, so rename them in both places.
  pictures.set('banner-meeting.png', makePng(120, [227, 242, 253], [21, 101, 192]));
  pictures.set('banner-safety.png', makePng(120, [255, 243, 224], [239, 108, 0]));
  pictures.set('so-do-mat-bang.png', makePng(160, [250, 250, 250], [69, 90, 100]));
  return pictures;
}
