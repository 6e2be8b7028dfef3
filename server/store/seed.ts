/*
 * Assembles a complete data set by calling the seeders in the order of their needs: sites before
 * attachments, users and attachments before ROMs and notifications. The next ids follow from the
 * list lengths, which works because each of those lists is numbered from 1 without gaps.
 */
import { sampleFiles } from '../files/sampleFiles';
import { seededRandom } from './random';
import { seedAttachments } from './seedAttachments';
import { seedCategories, seedNotifications } from './seedNotifications';
import { seedPictures } from './seedPictures';
import { seedRoms } from './seedRoms';
import { seedConstructions, seedFileTypes } from './seedSites';
import { seedUsers } from './seedUsers';
import type { StandInData } from './types';

/** Fresh seed data, dated relative to `now`; pictures in notification HTML point at `korvaUrl`. */
export function buildSeed(now: Date, korvaUrl: string): StandInData {
  const samples = sampleFiles();
  const users = seedUsers();
  // The constants are copied so that edits to one data set do not leak into the next.
  const constructions = seedConstructions.map((construction) => ({ ...construction }));
  const attachments = seedAttachments(constructions, samples, now, 1);
  // The constant seed keeps the random choices repeatable for the same `now`.
  const roms = seedRoms(users, attachments, now, seededRandom(2401));
  const notifications = seedNotifications(users, attachments, now, korvaUrl);
  return {
    users,
    constructions,
    fileTypes: seedFileTypes.map((type) => ({ ...type })),
    attachments,
    roms,
    categories: seedCategories.map((category) => ({ ...category })),
    notifications,
    pictures: seedPictures(users),
    sessions: new Map(),
    nextId: { rom: roms.length + 1, attachment: attachments.length + 1, notification: notifications.length + 1 },
  };
}
