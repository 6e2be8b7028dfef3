/*
 * Checks the chat text, the PDF's file name and the choice of the report's day, each starting from
 * ROMs passed through dayReportOf. The expected messages are written out in full, so a change in
 * line order, blank lines or numbering fails here. The sample ROMs are shared between the cases
 * and are not changed by them.
 */
import type { ShownRom } from '@/features/rom/writes/waitingDays';
import { dayReportOf } from './dayReport';
import { dayReportText } from './dayReportText';
import { reportFileName } from './reportFileName';

const AUTHOR = { fullName: 'Nguyễn Văn An', username: 'an.nguyen' };
/**
 * Carries the date itself, which a ROM without its own date depends on.
 */
const LABEL = 'Thứ Hai, 21/12/2026';

/**
 * The title contains a dash of its own, which must survive next to the one that joins code and
 * name.
 */
const graded: ShownRom = {
  id: 11,
  title: 'Nhà máy may Phước Long – Giai đoạn 2',
  constructionId: 2402,
  owner: 'bao.tran',
  content: 'Đổ bê tông sàn tầng 3',
  beginAt: '07:30:00',
  endAt: '11:45:00',
  percent: 95,
  ngay: '2026-12-21',
  files: [],
};
/**
 * Has no percent, so its paragraph ends without a grade line.
 */
const waiting: ShownRom = {
  id: 'outbox:e1',
  title: 'Cầu Rạch Miễu',
  constructionId: '2410',
  owner: 'bao.tran',
  content: 'Nghiệm thu cốt thép trụ T3',
  beginAt: '13:00:00',
  endAt: '15:00:00',
  ngay: '2026-12-21',
  files: [],
  waiting: { entryId: 'e1', kind: 'create', state: 'pending', editable: true },
};
/**
 * A percent of 0 counts as not graded, and the line break in the content must stay a line break in
 * the message. There is no date field here, so the day has to come from the label.
 */
const twoFiles: ShownRom = {
  id: 12,
  title: 'Kho lạnh Long An',
  constructionId: 2415,
  owner: 'lan.pham',
  content: 'Lắp đặt panel cách nhiệt\nkiểm tra mối nối',
  beginAt: '15:15:00',
  endAt: '17:30:00',
  percent: 0,
  files: [
    { id: 1, name: 'bien-ban-nghiem-thu.pdf', path: '/download/1' },
    { id: 2, name: 'ảnh hiện trường.jpg', path: '/download/2' },
  ],
};
/**
 * Only the delete kind takes a ROM out of the report; the waiting create above stays in with a
 * mark.
 */
const beingDeleted: ShownRom = {
  ...twoFiles,
  id: 13,
  content: 'Đã xóa trên máy',
  waiting: { entryId: 'e2', kind: 'delete', state: 'pending', editable: false },
};

// Each case gives a name, the day's ROMs and the whole message. Rows are numbered after the
// deleted ROM is dropped, so the graded one behind it is still number 1. In the case with missing
// fields, a start of "7h" with no end leaves only the dash, and that line is dropped, while a lone
// end time is kept as "–09:00".
test.each<[string, ShownRom[], string]>([
  [
    'a graded ROM, one waiting in the outbox and one with two files, in the day’s order',
    [graded, waiting, twoFiles],
    [
      'Báo cáo công việc ngày 21/12/2026 — Nguyễn Văn An',
      '',
      '1. 2402 – Nhà máy may Phước Long – Giai đoạn 2',
      '07:30–11:45',
      'Quản lý: bao.tran',
      'Đổ bê tông sàn tầng 3',
      'Đánh giá: 95%',
      '',
      '2. 2410 – Cầu Rạch Miễu (chờ gửi)',
      '13:00–15:00',
      'Quản lý: bao.tran',
      'Nghiệm thu cốt thép trụ T3',
      '',
      '3. 2415 – Kho lạnh Long An',
      '15:15–17:30',
      'Quản lý: lan.pham',
      'Lắp đặt panel cách nhiệt',
      'kiểm tra mối nối',
      'Tệp đính kèm: bien-ban-nghiem-thu.pdf, ảnh hiện trường.jpg',
    ].join('\n'),
  ],
  [
    'a ROM whose delete waits on the phone is left out',
    [beingDeleted, graded],
    [
      'Báo cáo công việc ngày 21/12/2026 — Nguyễn Văn An',
      '',
      '1. 2402 – Nhà máy may Phước Long – Giai đoạn 2',
      '07:30–11:45',
      'Quản lý: bao.tran',
      'Đổ bê tông sàn tầng 3',
      'Đánh giá: 95%',
    ].join('\n'),
  ],
  [
    'missing fields: their lines are left out, never read as "undefined"',
    [
      { id: 14, beginAt: '7h' },
      { id: 15, content: '   ', endAt: '09:00:00' },
    ],
    ['Báo cáo công việc ngày 21/12/2026 — Nguyễn Văn An', '', '1.', '', '2.', '–09:00'].join('\n'),
  ],
  ['an empty day is the title alone', [], 'Báo cáo công việc ngày 21/12/2026 — Nguyễn Văn An'],
])('the text of %s', (_, roms, expected) => {
  expect(dayReportText(dayReportOf(LABEL, roms, AUTHOR))).toBe(expected);
});

// In the second case each run of other characters becomes one hyphen, giving "..-..-an-nguy-n",
// and then the leading dots and hyphens are stripped. A name with nothing left falls back to a
// fixed word.
test.each([
  ['an.nguyen', 'bao-cao-2026-12-21-an.nguyen.pdf'],
  ['../../an nguyễn', 'bao-cao-2026-12-21-an-nguy-n.pdf'],
  ['', 'bao-cao-2026-12-21-nguoi-dung.pdf'],
])('the PDF of user "%s" is named %s', (username, name) => {
  expect(reportFileName(dayReportOf(LABEL, [twoFiles], { fullName: 'An', username }))).toBe(name);
});

test('the day comes from a ROM’s own date before the label, so a waiting day of another label still reads right', () => {
  // This label holds no date, so the result can only come from the ROM.
  expect(dayReportOf('Hôm nay', [waiting], AUTHOR).day).toBe('2026-12-21');
  expect(dayReportOf(LABEL, [twoFiles], AUTHOR).day).toBe('2026-12-21');
});
