/*
 * Checks the notification endpoints over HTTP as seeded users: counts, paging, ownership, HTML
 * content, files and dates. The two helpers parse replies with the contract's schemas, so a reply
 * of the wrong shape fails before any expectation is reached. Many expectations are exact seed
 * numbers, so a change to the seed has to be matched here. Some tests also change data, by opening
 * a notification or by adding one through the control API.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { notificationCategoriesReplySchema, notificationDetailReplySchema, notificationPageReplySchema } from '@/contract/notify';
import { callApi, control, logIn, useStandIn } from './testSupport';

// dayjs heeds a format text and the strict flag only with this plugin; the local time test below
// depends on both.
dayjs.extend(customParseFormat);

const server = useStandIn();

async function categories(token: string) {
  return notificationCategoriesReplySchema.parse((await callApi(server(), 'GET', '/notifications/index', { token })).body).data;
}

async function page(token: string, categoryId: number, pageNumber: number, pageSize: number) {
  const reply = await callApi(server(), 'GET', `/notifications/${categoryId}/${pageNumber}/${pageSize}`, { token });
  return notificationPageReplySchema.parse(reply.body).data;
}

test('categories carry the unread counts and the latest text', async () => {
  const token = await logIn(server(), 'cuong.hoang');
  // isRead tells whether the newest notification of the category has been read, while nNoti counts
  // the unread ones among all of them.
  expect((await categories(token)).map(({ categoryName, nNoti, isRead }) => ({ categoryName, nNoti, isRead }))).toEqual([
    { categoryName: 'Thông báo chung', nNoti: 5, isRead: false },
    { categoryName: 'Nhân sự', nNoti: 1, isRead: false },
    { categoryName: 'An toàn lao động', nNoti: 0, isRead: true },
    { categoryName: 'Đánh giá Rom', nNoti: 0, isRead: true },
  ]);
});

test('a category pages newest first and the pages add up to its total', async () => {
  const token = await logIn(server(), 'cuong.hoang');
  // With 24 notifications and a page size of 20, page 1 holds the first 20 and page 2 the
  // remaining 4.
  const [first, second] = [await page(token, 1, 1, 20), await page(token, 1, 2, 20)];
  expect(first).toMatchObject({ totalOfCategory: 24, page: 1, pageSize: 20 });
  expect(first.notifications).toHaveLength(20);
  expect(second.notifications).toHaveLength(4);
  const dates = [...first.notifications!, ...second.notifications!].map((item) => item.sendDate!);
  // The dates have a fixed width and run from year to second, so sorting them as text sorts them
  // by time. The copy matters, as sort works in place and would otherwise reorder the expected
  // value as well.
  expect([...dates].sort().reverse()).toEqual(dates);
  expect(dates[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});

test('reading a notification marks it read for the next category fetch', async () => {
  const token = await logIn(server(), 'cuong.hoang');
  // This category starts with a single unread notification, and it is the newest one, so opening
  // it must bring the count from 1 to 0.
  const [newest] = (await page(token, 2, 1, 20)).notifications!;
  // Fetching the detail is itself what marks the notification read; there is no separate call for
  // it.
  const detail = notificationDetailReplySchema.parse((await callApi(server(), 'GET', `/notifications/${newest.id}`, { token })).body).data;
  expect(detail).toMatchObject({ title: newest.title, senderName: 'Phòng Nhân sự', senderAvatar: 'sender-hr.png' });
  expect((await categories(token))[1].nNoti).toBe(0);
});

test('a notification of another user is not found', async () => {
  // The id is a real one taken from its owner's list, so the 404 comes from who is asking and not
  // from an unknown id.
  const [item] = (await page(await logIn(server(), 'cuong.hoang'), 1, 1, 1)).notifications!;
  const reply = await callApi(server(), 'GET', `/notifications/${item.id}`, { token: await logIn(server(), 'dung.vo') });
  expect(reply.status).toBe(404);
});

test('the seeded HTML shows a picture, a link and a script the app must never run', async () => {
  const token = await logIn(server(), 'cuong.hoang');
  // Takes the newest notification of categories 1 and 3 and joins their HTML below, so it does not
  // matter which of the two holds the picture, the link or the script.
  const details = await Promise.all(
    [...(await page(token, 1, 1, 1)).notifications!, ...(await page(token, 3, 1, 1)).notifications!].map(
      async (item) => notificationDetailReplySchema.parse((await callApi(server(), 'GET', `/notifications/${item.id}`, { token })).body).data,
    ),
  );
  const html = details.map((detail) => detail.content).join('');
  expect(html).toContain(`<img src="${server().korvaUrl}/upload/banner-meeting.png"`);
  expect(html).toMatch(/<a href="[^"]+">/);
  // The server sends the script tag on unchanged, which leaves it to whoever shows the content not
  // to run it.
  expect(html).toContain('<script>');
  const picture = await fetch(`${server().korvaUrl}/upload/banner-meeting.png`);
  expect(picture.headers.get('content-type')).toBe('image/png');
});

test('notifications with files list them with a downloadable path', async () => {
  const token = await logIn(server(), 'cuong.hoang');
  const items = (await page(token, 1, 1, 20)).notifications!;
  const details = await Promise.all(
    items.map(
      async (item) => notificationDetailReplySchema.parse((await callApi(server(), 'GET', `/notifications/${item.id}`, { token })).body).data,
    ),
  );
  // A notification may have no files, hence the empty list. At least one of these 20 needs a file,
  // or the next line fails on undefined.
  const file = details.flatMap((detail) => detail.files ?? [])[0];
  // The token travels as the last part of the path, so a plain fetch without headers can download
  // the file.
  const download = await fetch(`${server().korvaUrl}${file.path}/${token}/`);
  expect(download.status).toBe(200);
});

test('a control notification is listed first and counted unread', async () => {
  const token = await logIn(server(), 'cuong.hoang');
  await control(server(), 'POST', '/notify', { username: 'cuong.hoang', categoryId: 3, title: 'Kiểm tra bình chữa cháy' });
  // Index 2 is category 3, which had nothing unread in the seed; the new entry makes the count 1
  // and, being the newest, turns isRead to false.
  expect((await categories(token))[2]).toMatchObject({ nNoti: 1, isRead: false });
  expect((await page(token, 3, 1, 20)).notifications![0]).toMatchObject({ title: 'Kiểm tra bình chữa cháy' });
});

test('a new notification is dated in local time without a zone, as the seeded ones are', async () => {
  const token = await logIn(server(), 'cuong.hoang');
  // Read before the new notification is made, because afterwards that one takes the first place.
  const seeded = (await page(token, 3, 1, 20)).notifications![0].sendDate!;
  // The stored text drops the milliseconds, so a notification made at 12:00:00.900 reads back as
  // 12:00:00.000. The spare second keeps that from looking earlier than the start.
  const before = Date.now() - 1000;
  await control(server(), 'POST', '/notify', { username: 'cuong.hoang', categoryId: 3, title: 'Kiểm tra giàn giáo' });
  const after = Date.now() + 1000;
  const written = (await page(token, 3, 1, 20)).notifications![0].sendDate!;
  const localForm = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
  expect([seeded, written]).toEqual([expect.stringMatching(localForm), expect.stringMatching(localForm)]);
  // Read back as this machine's wall-clock time, it is the moment the notification was made.
  const readAsLocal = dayjs(written, 'YYYY-MM-DD HH:mm:ss', true).valueOf();
  expect(readAsLocal).toBeGreaterThanOrEqual(before);
  expect(readAsLocal).toBeLessThanOrEqual(after);
});

test('a control title lands in the default HTML as text, not markup', async () => {
  const token = await logIn(server(), 'cuong.hoang');
  // Without a content the server builds the HTML from the title, which is the path this test is
  // after.
  const reply = await control(server(), 'POST', '/notify', { username: 'cuong.hoang', title: '<img src=x onerror=alert(1)>' });
  const { id } = (reply.body as { notification: { id: number } }).notification;
  const detail = notificationDetailReplySchema.parse((await callApi(server(), 'GET', `/notifications/${id}`, { token })).body).data;
  expect(detail.content).toBe('<p>&lt;img src=x onerror=alert(1)&gt;</p>');
});
