/*
 * Pins the matching rules for Vietnamese text: case, accents, Unicode form and extra spaces make
 * no difference, and each word of the query must occur somewhere in the text, in any order. The
 * last test pins the folded form itself.
 */
import { foldText, matchesQuery } from './textMatch';

/**
 * The decomposed form looks the same but compares unequal: "ớ" becomes a plain "o" followed by two
 * combining marks.
 */
const NFD_PHUOC_LONG = 'Nhà máy may Phước Long'.normalize('NFD');

describe('the Vietnamese matcher', () => {
  // "Đ" has rows of its own because Unicode does not decompose it, so stripping combining marks
  // alone would leave it unchanged. Words may match in part, as "nghie" does inside "nghiem", but
  // "phuoclong" fails because the text keeps the space between its words.
  it.each([
    ['no accents find accented words', 'Công trình', 'cong trinh', true],
    ['a name in capitals with Đ', 'ĐỖ THỊ LẬP', 'do thi lap', true],
    ['two words inside a longer name', 'Nhà máy may Phước Long', 'phuoc long', true],
    ['words in another order', 'Nhà máy may Phước Long', 'long phuoc', true],
    ['mixed case on both sides', 'Chung Cư HOÀNG Anh', 'hOàNg aNH', true],
    ['"Đ" alone', 'Đường Nguyễn Thị Định', 'Đ', true],
    ['"đ" typed as "d"', 'Bệnh viện Đa khoa', 'da khoa', true],
    ['a text stored decomposed', NFD_PHUOC_LONG, 'phước', true],
    ['a query typed decomposed', 'Nhà máy may Phước Long', 'Phước'.normalize('NFD'), true],
    ['extra spaces in the query', 'Cầu Bình Lợi', '  cau    binh  ', true],
    ['extra spaces in the text', 'Cầu   Bình\n Lợi', 'cau binh loi', true],
    ['part of a word', 'Nghiệm thu cốt thép', 'nghie thep', true],
    ['an empty query', 'Cầu Bình Lợi', '   ', true],
    ['one word missing', 'Nhà máy may Phước Long', 'phuoc an', false],
    ['a word not found at all', 'Công trình', 'cau', false],
    ['words run together are not found apart', 'Phước Long', 'phuoclong', false],
    ['an accent that differs still matches: accents are ignored', 'Lập', 'lâp', true],
  ])('%s: %j with %j → %s', (_case, text, query, expected) => {
    expect(matchesQuery(text, query)).toBe(expected);
  });

  it('folds to plain lower-case letters with single spaces', () => {
    expect(foldText('  ĐỖ   THỊ  Lập ')).toBe('do thi lap');
  });
});
