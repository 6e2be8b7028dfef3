/*
 * Pins down the text rules behind the two search pages: which text a site search sends, and which
 * held users or sites stay visible while typing. The functions are called directly with small
 * lists, without screens, store or server.
 */
import { constructionQuery, filterConstructions } from './constructionQuery';
import { filterUsers } from './userFilter';

describe('the site search text', () => {
  // The last row shows that spaces around the text are sent unchanged.
  it.each([
    [{ constructionId: '12', name: 'Cầu Rồng' }, 'Cầu Rồng'],
    [{ constructionId: '12', name: '' }, '12'],
    [{ constructionId: '', name: '' }, ''],
    [{ constructionId: '', name: ' cầu ' }, ' cầu '],
  ])('%j searches for %j', (form, q) => {
    expect(constructionQuery(form)).toBe(q);
  });
});

describe('the manager filter', () => {
  // User 2 has no username, so the filter must cope with a missing one.
  const users = [{ id: 1, username: 'QUANG.DO' }, { id: 2 }, { id: 3, username: 'Đức.Bảo' }, { id: 4, username: 'bao.tran' }];
  // 'duc bao' finds 'Đức.Bảo', so case, accents and the dot between words make no difference.
  it.each([
    ['lower case against upper case', 'quang', [1]],
    ['Vietnamese letters in other case', 'đỨC', [3]],
    ['without accents', 'duc bao', [3]],
    ['a part shared by several, accents aside', 'ba', [3, 4]],
    ['no match', 'xyz', []],
  ])('matches %s', (_case, text, ids) => {
    // Compares ids in order, so the matches must keep the order of the list.
    expect(filterUsers(users, text).map((user) => user.id)).toEqual(ids);
  });
});

describe('the site rows filtered as the user types', () => {
  const sites = [
    { id: 2401, tieude: 'Chung cư Hoàng Anh Riverside – Block B' },
    { id: 2402, tieude: 'Nhà máy may Phước Long – Giai đoạn 2' },
    { id: 2406, tieude: 'Khu dân cư Sông Đà – Hạ tầng kỹ thuật' },
  ];
  // Both fields must fit the same row: code 2401 with the name of 2406 finds nothing. A name of
  // only spaces counts as nothing typed.
  it.each([
    ['a name without accents', { constructionId: '', name: 'phuoc long' }, [2402]],
    ['a part of the code', { constructionId: '240', name: '' }, [2401, 2402, 2406]],
    ['code and name together', { constructionId: '2406', name: 'song da' }, [2406]],
    ['code and name that disagree', { constructionId: '2401', name: 'song da' }, []],
    ['nothing typed', { constructionId: '', name: '  ' }, [2401, 2402, 2406]],
  ])('%s', (_case, form, ids) => {
    expect(filterConstructions(sites, form).map((site) => site.id)).toEqual(ids);
  });
});
