/*
 * Tests the manager's side of the API over HTTP: who their staff are, how a member's ROMs are
 * paged, and how a grade is checked, stored and announced. Each test logs in for a token, calls a
 * route and parses the reply with the contract schema, so a reply of the wrong shape fails as
 * well. The grading tests first look up a ROM as its author and then switch to a manager's token
 * to grade it.
 */
import { staffListReplySchema } from '@/contract/grading';
import { notificationCategoriesReplySchema } from '@/contract/notify';
import { dayMapReplySchema } from '@/contract/rom';
import { callApi, day, logIn, useStandIn } from './testSupport';

const server = useStandIn();

/**
 * Logs in as the author, asks for today's ROMs only and takes the first one. It throws if the
 * author has none today, so the seed must hold one for each name used here.
 */
async function ungradedRomOf(username: string): Promise<number> {
  const token = await logIn(server(), username);
  const reply = await callApi(server(), 'GET', `/roms/getAll/${day(0)}/${day(0)}`, { token });
  return Number(Object.values(dayMapReplySchema.parse(reply.body).payload).flat()[0].id);
}

// The comparison is order-sensitive, so the staff must come in exactly this order. A user without
// staff gets an empty list, not a refusal.
test.each([
  ['bao.tran', ['an.nguyen', 'binh.le', 'cuong.hoang']],
  ['lan.pham', ['dung.vo', 'hieu.dang', 'thu.ngo']],
  ['an.nguyen', []],
])('the staff of %s', async (manager, usernames) => {
  const token = await logIn(server(), manager);
  const staff = staffListReplySchema.parse((await callApi(server(), 'GET', '/roms/getStaff', { token })).body).payload;
  expect(staff.map((member) => member.username)).toEqual(usernames);
});

// User 4 is an.nguyen, whose ROM the grading test below finds in the same list. Two pages of 10
// must give 20 distinct ids, which shows that they don't overlap; a page past the end is empty and
// not an error.
test('a member’s ROMs come by page, newest first, grouped by day', async () => {
  const token = await logIn(server(), 'bao.tran');
  const pageOf = async (page: number) =>
    Object.values(dayMapReplySchema.parse((await callApi(server(), 'GET', `/roms/getByUserId/4/${page}/10`, { token })).body).payload).flat();
  const [first, second] = [await pageOf(1), await pageOf(2)];
  expect(first).toHaveLength(10);
  expect(first[0].ngay).toBe(day(0));
  // One day may straddle the page break, so equal days are allowed here.
  expect(second[0].ngay! <= first[9].ngay!).toBe(true);
  expect(new Set([...first, ...second].map((rom) => rom.id)).size).toBe(20);
  expect(await pageOf(99)).toEqual([]);
});

// The whole reply is compared: no ROMs means status 200 with an empty object.
test('a member without ROMs gives an empty day map', async () => {
  const token = await logIn(server(), 'lan.pham');
  const reply = await callApi(server(), 'GET', '/roms/getByUserId/9/1/50', { token });
  expect(reply).toEqual({ status: 200, body: { payload: {} } });
});

describe('grading', () => {
  // 0 and 201 lie just outside the accepted range of 1 to 200; the others are a fraction, a
  // negative, words and an empty field.
  test.each(['0', '201', '50.5', '-1', 'tám mươi', ''])('the percent "%s" is refused', async (percent) => {
    const romId = await ungradedRomOf('an.nguyen');
    const token = await logIn(server(), 'bao.tran');
    const reply = await callApi(server(), 'POST', '/roms/evaluate', { token, form: { percent, romId: String(romId) } });
    expect(reply.status).toBe(400);
  });

  // Both ends of the range are accepted. The form sends the percent as text, and the list must
  // give it back as a number.
  test.each(['1', '200'])('the percent %s is stored and shows in the member’s list', async (percent) => {
    const romId = await ungradedRomOf('an.nguyen');
    const token = await logIn(server(), 'bao.tran');
    expect((await callApi(server(), 'POST', '/roms/evaluate', { token, form: { percent, romId: String(romId) } })).status).toBe(200);
    const list = Object.values(dayMapReplySchema.parse((await callApi(server(), 'GET', '/roms/getByUserId/4/1/50', { token })).body).payload).flat();
    expect(list.find((rom) => rom.id === romId)?.percent).toBe(Number(percent));
  });

  // dung.vo is on lan.pham's staff. The percent is a valid 80, so the 403 comes from who is
  // grading and not from the value.
  test('a manager cannot grade another manager’s staff', async () => {
    const romId = await ungradedRomOf('dung.vo');
    const token = await logIn(server(), 'bao.tran');
    const reply = await callApi(server(), 'POST', '/roms/evaluate', { token, form: { percent: '80', romId: String(romId) } });
    expect(reply.status).toBe(403);
  });

  // Unread counts are summed over all categories, so the test doesn't depend on which one receives
  // the notice. The first count has to be taken before the grade is sent.
  test('a grade tells the author with an unread notification', async () => {
    const romId = await ungradedRomOf('an.nguyen');
    const author = await logIn(server(), 'an.nguyen');
    const unread = async () =>
      notificationCategoriesReplySchema
        .parse((await callApi(server(), 'GET', '/notifications/index', { token: author })).body)
        .data.reduce((sum, category) => sum + (category.nNoti ?? 0), 0);
    const before = await unread();
    const manager = await logIn(server(), 'bao.tran');
    await callApi(server(), 'POST', '/roms/evaluate', { token: manager, form: { percent: '90', romId: String(romId) } });
    expect(await unread()).toBe(before + 1);
  });
});
