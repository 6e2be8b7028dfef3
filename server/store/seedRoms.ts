/*
 * Generates 30 days of ROMs, today included, with the sites, times, texts, files and grades drawn
 * from the given random source. Each draw advances that source, so adding, removing or reordering
 * a draw changes the data that follows. Attachments must exist beforehand, because ROMs refer to
 * them by id.
 */
import dayjs from 'dayjs';
import type { Random } from './random';
import type { Attachment, Rom, User } from './types';

const tasks: readonly string[] = [
  'Đổ bê tông sàn tầng 5, trục A–D; kiểm tra độ sụt trước khi đổ.',
  'Lắp dựng cốp pha cột tầng 3 và kiểm tra độ thẳng đứng.',
  'Nghiệm thu cốt thép dầm sàn tầng 4 cùng tư vấn giám sát.',
  'Thi công hệ thống điện chiếu sáng hành lang khu B.',
  'Giám sát ép cọc khu vực móng M3, ghi nhật ký lực ép từng cọc.',
  'Họp giao ban với nhà thầu phụ về tiến độ tuần này.',
  'Xây tường bao che tầng 2, trát hoàn thiện mặt ngoài.',
  'Chống thấm sàn vệ sinh các căn hộ tầng 6.',
  'Lập biên bản nghiệm thu vật liệu đầu vào: thép, xi măng, cát.',
  'Kiểm tra an toàn giàn giáo và lưới bao che mặt đứng.',
  'Lắp đặt đường ống cấp thoát nước trục kỹ thuật.',
  'Bóc tách khối lượng và cập nhật dự toán hạng mục hoàn thiện.',
  'Đo đạc, định vị tim trục cho đợt thi công tiếp theo.',
  'Hướng dẫn an toàn lao động cho công nhân mới vào công trường.',
];

/**
 * Two-slot days use entries 0 and 2, 07:30–11:30 and 13:00–17:00, which do not overlap. Keep that
 * true when changing the order.
 */
const slots: readonly (readonly [string, string])[] = [
  ['07:30:00', '11:30:00'],
  ['08:00:00', '12:00:00'],
  ['13:00:00', '17:00:00'],
  ['13:30:00', '17:30:00'],
];

const grades: readonly number[] = [70, 75, 80, 85, 90, 95, 100];

/** ROMs over the last 30 days for everyone who has a manager and sites. */
export function seedRoms(users: readonly User[], attachments: readonly Attachment[], now: Date, random: Random): Rom[] {
  const roms: Rom[] = [];
  const today = dayjs(now).startOf('day');
  for (const user of users) {
    // Also guarantees what the code below needs: an owner id that is not null and a non-empty list
    // of sites to pick from.
    if (user.managerId === null || user.constructionIds.length === 0) continue;
    // Goes from the oldest day to today, so within one user the ids rise with the date.
    for (let daysAgo = 29; daysAgo >= 0; daysAgo--) {
      const day = today.subtract(daysAgo, 'day');
      // Sundays off, but today always has work so the latest day is never empty.
      if (day.day() === 0 && daysAgo > 0) continue;
      const daySlots = random.chance(0.45) ? [slots[0], slots[2]] : [random.pick(slots)];
      for (const [beginAt, endAt] of daySlots) {
        const constructionId = random.pick(user.constructionIds);
        const siteFiles = attachments.filter((file) => file.constructionId === constructionId);
        // Picking needs at least one file for the site; `seedAttachments` gives each site six or
        // more. The two picks may be the same file, and the `Set` below then turns `[7, 7]` into
        // `[7]`.
        const fileIds = random.chance(0.4) ? [random.pick(siteFiles).id, random.pick(siteFiles).id] : [];
        // ROMs of today and yesterday stay ungraded, so there is work that can still be edited.
        // For those two days the `&&` stops early and no grade draw is made.
        roms.push({
          id: roms.length + 1,
          userId: user.id,
          constructionId,
          ownerId: user.managerId,
          content: random.pick(tasks),
          ngay: day.format('YYYY-MM-DD'),
          beginAt,
          endAt,
          percent: daysAgo >= 2 && random.chance(0.55) ? random.pick(grades) : null,
          fileIds: [...new Set(fileIds)],
        });
      }
    }
  }
  return roms;
}
