/*
 * Runs the search over three fixed days and compares day titles and ROM ids only. The table covers
 * queries without accents, words spread over both fields, matches in several days and no match; a
 * blank query is tested apart.
 */
import { filterDaySections, type DaySection } from './filterDays';

type Rom = { id: number; title: string; content: string | null };

const days: DaySection<Rom>[] = [
  {
    title: 'Thứ Ba, 22/12/2026',
    data: [
      { id: 1, title: 'Nhà máy may Phước Long – Giai đoạn 2', content: 'Đổ bê tông sàn tầng 5' },
      { id: 2, title: 'Chung cư Hoàng Anh Riverside – Block B', content: 'Lắp dựng cốp pha cột' },
    ],
  },
  { title: 'Thứ Hai, 21/12/2026', data: [{ id: 3, title: 'Chung cư Hoàng Anh Riverside – Block B', content: null }] },
  { title: 'Chủ nhật, 20/12/2026', data: [] },
];

const shown = (query: string) => filterDaySections(days, query).map((day) => [day.title, day.data.map((rom) => rom.id)]);

describe('the Home search over the loaded days', () => {
  // For "hoang anh cop pha", ROM 2 has the first two words in its title and the rest in its
  // content. ROM 3 shares the title but has null content, so its day disappears.
  it.each([
    ['a site typed without accents', 'phuoc long', [['Thứ Ba, 22/12/2026', [1]]]],
    ['site and description together', 'hoang anh cop pha', [['Thứ Ba, 22/12/2026', [2]]]],
    [
      'a word of several days',
      'riverside',
      [
        ['Thứ Ba, 22/12/2026', [2]],
        ['Thứ Hai, 21/12/2026', [3]],
      ],
    ],
    ['the description alone', 'be tong', [['Thứ Ba, 22/12/2026', [1]]]],
    ['no match at all', 'cau binh loi', []],
  ])('%s (%j)', (_case, query, expected) => {
    expect(shown(query)).toEqual(expected);
  });

  it('leaves the days as they are without a query, the empty day included', () => {
    // toBe asks for the same array, not an equal copy, so a blank query builds nothing new.
    expect(filterDaySections(days, '  ')).toBe(days);
  });
});
