import { constructionQuery } from './constructionQuery';
import { filterUsers } from './userFilter';

describe('the site search text', () => {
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
  const users = [{ id: 1, username: 'QUANG.DO' }, { id: 2 }, { id: 3, username: 'Đức.Bảo' }, { id: 4, username: 'bao.tran' }];
  it.each([
    ['lower case against upper case', 'quang', [1]],
    ['Vietnamese letters in other case', 'đỨC', [3]],
    ['a part shared by several', 'ba', [4]],
    ['no match', 'xyz', []],
  ])('matches %s', (_case, text, ids) => {
    expect(filterUsers(users, text).map((user) => user.id)).toEqual(ids);
  });
});
