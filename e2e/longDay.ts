import type { ShownRom } from '../src/features/rom/writes/waitingDays';

const WORDS = ['Đổ', 'bê', 'tông', 'sàn', 'tầng', 'ba,', 'nghiệm', 'thu', 'cốt', 'thép', 'trụ', 'T3;', 'dọn', 'dẹp', 'mặt', 'bằng.'];

/** A description of exactly `length` characters, every word with its marks. */
export function longDescription(length: number): string {
  let text = '';
  for (let index = 0; text.length < length; index++) text += `${WORDS[index % WORDS.length]} `;
  return text
    .slice(0, length - 1)
    .trimEnd()
    .padEnd(length, '.');
}

/** A day of 31 ROMs, the fifth of them with a 5,000-character description, one graded, one waiting. */
export function longDay(): ShownRom[] {
  return Array.from({ length: 31 }, (_, index) => ({
    id: index + 1,
    title: `Nhà máy may Phước Long – hạng mục ${index + 1}`,
    constructionId: 2400 + index,
    owner: 'bao.tran',
    content: index === 4 ? longDescription(5000) : `Lắp dựng cốp pha cột trục ${index + 1}, nghiệm thu cốt thép dầm`,
    beginAt: '07:30:00',
    endAt: '16:45:00',
    percent: index === 0 ? 95 : 0,
    files: index % 2 ? [{ id: index, name: `biên-bản-${index + 1}.pdf`, path: '' }] : [],
    waiting: index === 2 ? { entryId: 'waiting', kind: 'create', state: 'pending', editable: true } : undefined,
  }));
}
