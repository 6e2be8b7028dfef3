/*
 * Checks the ROM endpoints over HTTP: the life of a record, who may read or change it, the default
 * record, the search pickers and attachment paging. Most tests log in as an.nguyen and send the
 * form from romForm, changing only the field under test. listRange reads the list back and parses
 * it with the contract's schema. Site ids, user names and counts come from the seed and have to
 * change with it.
 */
import { dayMapReplySchema, romReplySchema, attachmentListReplySchema, romDefaultReplySchema } from '@/contract/rom';
import { callApi, day, logIn, useStandIn } from './testSupport';

const server = useStandIn();

/**
 * A form the server accepts as it stands. Overrides are spread last, so they replace single fields
 * or add one, such as romId for an update.
 */
const romForm = (overrides: Record<string, string> = {}) => ({
  constructionId: '2402',
  ownerId: '2',
  content: 'Kiểm tra cốp pha dầm tầng 4',
  date: day(-1),
  startAt: '17:05',
  endAt: '08:00',
  files: '[]',
  ...overrides,
});

/**
 * The payload is an object keyed by day label, each holding that day's ROMs, so callers flatten
 * its values when they need a plain list.
 */
async function listRange(token: string, from: string, to: string) {
  const reply = await callApi(server(), 'GET', `/roms/getAll/${from}/${to}`, { token });
  return dayMapReplySchema.parse(reply.body).payload;
}

describe('a ROM from create to delete', () => {
  test('create, read, update and delete keep the list and the detail in step', async () => {
    const token = await logIn(server(), 'an.nguyen');
    // Asks for page 1 with two files of the same site; the records are then sent back whole, as
    // JSON text in the form's files field.
    const page = attachmentListReplySchema.parse((await callApi(server(), 'GET', '/files/2402/1/2', { token })).body).payload;
    const created = await callApi(server(), 'POST', '/roms/create', {
      token,
      form: romForm({ files: JSON.stringify(page) }),
    });
    expect(created.status).toBe(200);
    const rom = romReplySchema.parse(created.body).payload;
    // An end before the start is the user's business; times come back with seconds.
    expect(rom).toMatchObject({ beginAt: '17:05:00', endAt: '08:00:00', ngay: day(-1), constructionId: 2402, ownerId: 2, percent: 0 });
    // Compares the ids in order, so the attachments must come back as they were sent.
    expect(rom.files?.map((file) => file.id)).toEqual(page.map((file) => file.id));

    // The form is dated yesterday, so a range of that one day gives a single label to look at.
    const yesterday = await listRange(token, day(-1), day(-1));
    const [label] = Object.keys(yesterday);
    // Sunday needs its own branch, since its Vietnamese name does not begin with "Thứ" as the
    // other six do.
    expect(label).toMatch(/^(Thứ (Hai|Ba|Tư|Năm|Sáu|Bảy)|Chủ nhật), \d{2}\/\d{2}\/\d{4}$/);
    expect(yesterday[label].map((item) => item.id)).toContain(rom.id);

    // The update moves the ROM one day back and empties its files, so the reply shows that an
    // empty list clears the attachments and does not mean "leave them".
    const updated = await callApi(server(), 'POST', '/roms/update', {
      token,
      form: romForm({ romId: String(rom.id), content: 'Đã sửa', date: day(-2), files: '[]' }),
    });
    expect(romReplySchema.parse(updated.body).payload).toMatchObject({ content: 'Đã sửa', ngay: day(-2), files: [] });
    // Fetched anew to prove that the change was stored and not merely echoed by the update. The
    // title and owner name belong to the site and owner ids of the form.
    const detail = romReplySchema.parse((await callApi(server(), 'GET', `/roms/${rom.id}`, { token })).body).payload;
    expect(detail).toMatchObject({ id: rom.id, content: 'Đã sửa', title: 'Nhà máy may Phước Long – Giai đoạn 2', owner: 'bao.tran' });

    // A PUT on the ROM's own path deletes it; updates go through a POST to /roms/update instead.
    expect((await callApi(server(), 'PUT', `/roms/${rom.id}`, { token })).status).toBe(200);
    // These 30 days cover both the first date and the updated one, so the ROM cannot linger under
    // either.
    const after = Object.values(await listRange(token, day(-29), day(0))).flat();
    expect(after.map((item) => item.id)).not.toContain(rom.id);
    expect((await callApi(server(), 'GET', `/roms/${rom.id}`, { token })).status).toBe(404);
  });

  test('the list holds only the user’s own ROMs of the range, newest day first', async () => {
    const token = await logIn(server(), 'an.nguyen');
    const dayMap = await listRange(token, day(-6), day(0));
    // The labels begin with a weekday and cannot be sorted by date, so the first ROM of each group
    // supplies the plain date.
    const days = Object.values(dayMap).map((roms) => roms[0].ngay ?? '');
    expect(days.length).toBeGreaterThan(0);
    expect([...days].sort().reverse()).toEqual(days);
    for (const rom of Object.values(dayMap).flat()) {
      // Comparing as text is enough, because year, month and day come in that order with fixed
      // widths.
      expect(rom.ngay! >= day(-6) && rom.ngay! <= day(0)).toBe(true);
      expect(rom.userId).toBe(4);
    }
  });

  test('a range that ends before it starts is refused', async () => {
    const token = await logIn(server(), 'an.nguyen');
    expect((await callApi(server(), 'GET', `/roms/getAll/${day(0)}/${day(-3)}`, { token })).status).toBe(400);
  });

  // Each case spoils one field of a valid form, so the refusal can only come from that field. Some
  // values have the right shape and fail on what they refer to, such as 2026-02-30 or attachment
  // 999999.
  test.each([
    ['an unknown site', { constructionId: '9999' }],
    ['a manager who is not a manager', { ownerId: '5' }],
    ['an empty description', { content: '' }],
    ['a day that does not exist', { date: '2026-02-30' }],
    ['a time with seconds past 59', { startAt: '08:61' }],
    ['files that are not JSON', { files: '[{"id":' }],
    ['files that are not a list', { files: '{"id": 1}' }],
    ['an unknown attachment', { files: '[{"id": 999999}]' }],
    ['an attachment whose id is a record', { files: '[{"id": {}}]' }],
  ])('create with %s is refused with a Vietnamese text', async (_case, overrides) => {
    const token = await logIn(server(), 'an.nguyen');
    const reply = await callApi(server(), 'POST', '/roms/create', { token, form: romForm(overrides) });
    expect(reply.status).toBe(400);
    // The pattern rejects an empty text and the words "expected" and "invalid", which would show
    // that a schema library's built-in English message had reached the user.
    expect(reply.body).toEqual({ errors: expect.not.stringMatching(/^$|expected|invalid/i) });
  });

  test('a description of spaces only is stored as typed', async () => {
    const token = await logIn(server(), 'an.nguyen');
    // Three spaces count as a description and must not be trimmed, unlike the empty text refused
    // above.
    const reply = await callApi(server(), 'POST', '/roms/create', { token, form: romForm({ content: '   ' }) });
    expect(romReplySchema.parse(reply.body).payload.content).toBe('   ');
  });
});

describe('who may change a ROM', () => {
  async function gradedRomOf(token: string) {
    const all = Object.values(await listRange(token, day(-29), day(0))).flat();
    // Any percent other than null or 0 counts as graded; a newly created ROM starts at 0.
    const graded = all.find((rom) => rom.percent);
    if (!graded) throw new Error('The seed has no graded ROM for this user');
    return graded;
  }

  test('a graded ROM can be neither updated nor deleted', async () => {
    const token = await logIn(server(), 'an.nguyen');
    const graded = await gradedRomOf(token);
    // Apart from the grade this form is a valid one from the ROM's owner, so the 400 is due to the
    // grade alone.
    const update = await callApi(server(), 'POST', '/roms/update', { token, form: romForm({ romId: String(graded.id) }) });
    const remove = await callApi(server(), 'PUT', `/roms/${graded.id}`, { token });
    expect([update.status, remove.status]).toEqual([400, 400]);
  });

  test('another member of staff can neither read, update nor delete it', async () => {
    const owner = await logIn(server(), 'an.nguyen');
    // Depends on the seed giving this user a ROM for today; without one, rom is undefined and the
    // calls below throw.
    const [rom] = Object.values(await listRange(owner, day(0), day(0))).flat();
    const other = await logIn(server(), 'binh.le');
    // The calls run one after another, with the delete last, so a delete let through by mistake
    // could not turn the earlier answers into 404.
    const statuses = [
      (await callApi(server(), 'GET', `/roms/${rom.id}`, { token: other })).status,
      (await callApi(server(), 'POST', '/roms/update', { token: other, form: romForm({ romId: String(rom.id) }) })).status,
      (await callApi(server(), 'PUT', `/roms/${rom.id}`, { token: other })).status,
    ];
    expect(statuses).toEqual([403, 403, 403]);
    const manager = await logIn(server(), 'bao.tran');
    // Shows that a manager may read the ROM, and also that it outlived the refused delete.
    expect((await callApi(server(), 'GET', `/roms/${rom.id}`, { token: manager })).status).toBe(200);
  });
});

describe('the default record and the pickers', () => {
  test('the default record is built from the user: first site, own manager, today', async () => {
    const token = await logIn(server(), 'dung.vo');
    const record = romDefaultReplySchema.parse((await callApi(server(), 'GET', '/roms/defaultCreate', { token })).body).payload;
    // toEqual compares the whole record, so an extra field fails too. The site's id is named
    // congtrinh_id here, while the form calls it constructionId.
    expect(record).toEqual({
      content: '',
      files: [],
      ownerId: 3,
      owner: 'lan.pham',
      congtrinh_id: 2404,
      title: 'Cầu Bình Lợi – Cải tạo mặt cầu',
      beginAt: '08:00:00',
      endAt: '17:30:00',
      ngay: day(0),
    });
  });

  test('a user without a manager or sites gets empty references', async () => {
    const token = await logIn(server(), 'quang.do');
    const record = romDefaultReplySchema.parse((await callApi(server(), 'GET', '/roms/defaultCreate', { token })).body).payload;
    // A missing manager shows as a null id with an empty name; both fields are still present.
    expect(record).toMatchObject({ ownerId: null, owner: '' });
  });

  // The cases cover missing accents, a search by id, other casing, words in another order, stray
  // spaces and accents sent as separate combining characters. The ids must match exactly, so an
  // extra hit fails as well.
  test.each([
    ['nha may', [2402]],
    ['2404', [2404]],
    ['CẦU BÌNH', [2404]],
    ['không có công trình này', []],
    ['song da', [2406]],
    ['nguyen du', [2403]],
    ['du nguyen', [2403]],
    ['  song   da ', [2406]],
    ['Sông Đà'.normalize('NFD'), [2406]],
  ])('construction search for "%s"', async (q, ids) => {
    const token = await logIn(server(), 'an.nguyen');
    // The search texts hold spaces and accented letters, which have to be encoded to travel in a
    // query string.
    const reply = await callApi(server(), 'GET', `/constructions/search?q=${encodeURIComponent(q)}`, { token });
    expect((reply.body as { payload: { id: number }[] }).payload.map((site) => site.id)).toEqual(ids);
  });

  test('an empty search lists every site; the user search lists managers only', async () => {
    const token = await logIn(server(), 'an.nguyen');
    const sites = await callApi(server(), 'GET', '/constructions/search?q=', { token });
    expect((sites.body as { payload: unknown[] }).payload).toHaveLength(8);
    const users = await callApi(server(), 'GET', '/users/search?q=', { token });
    // The order is part of the check, as toEqual compares arrays position by position.
    expect((users.body as { payload: { username: string }[] }).payload.map((user) => user.username)).toEqual(['quang.do', 'bao.tran', 'lan.pham']);
  });
});

describe('attachment pages', () => {
  // The site has 120 files: two pages of 50 leave 20 for page 3, and page 4 lies past the end and
  // gives an empty list rather than an error.
  test.each([
    [1, 50, 50],
    [3, 50, 20],
    [4, 50, 0],
  ])('site 2401 page %i of %i holds %i files', async (page, pageSize, count) => {
    const token = await logIn(server(), 'an.nguyen');
    const reply = await callApi(server(), 'GET', `/files/2401/${page}/${pageSize}`, { token });
    expect(attachmentListReplySchema.parse(reply.body).payload).toHaveLength(count);
  });

  test('an unknown site is a 404', async () => {
    const token = await logIn(server(), 'an.nguyen');
    expect((await callApi(server(), 'GET', '/files/1/1/50', { token })).status).toBe(404);
  });
});
