/*
 * Builds one sample report through dayReportOf, renders it with dayReportHtml and parses the
 * markup again, so the checks compare what a parser sees rather than raw strings. The sample mixes
 * tags, quotes and ampersands into the user's fields, which must come back as plain cell text.
 * Rules that only take effect when printing, such as page size and page numbers, are matched in
 * the HTML source instead.
 */
import { Parser } from 'htmlparser2/lib/Parser';

import { COMPANY_NAME } from '@/services/apiConfig';
import { dayReportOf, type DayReport } from './dayReport';
import { dayReportHtml } from './dayReportHtml';

const FONTS = { regular: 'data:font/ttf;base64,UkVH', bold: 'data:font/ttf;base64,Qk9MRA==' };

/** What a browser would make of the page: its elements, the text of each body row's cells, the rest of its text. */
function readPage(html: string) {
  const elements: string[] = [];
  // The table's head row is not collected, because rows are opened only while inBody is set.
  const rows: string[][] = [];
  let text = '';
  // Undefined outside a body cell, which is how the text handler knows whether to add to a cell.
  let cell: string | undefined;
  let inBody = false;
  let inStyle = false;
  const parser = new Parser(
    {
      onopentag: (name) => {
        elements.push(name);
        if (name === 'tbody') inBody = true;
        if (name === 'style') inStyle = true;
        if (inBody && name === 'tr') rows.push([]);
        if (inBody && name === 'td') cell = '';
        // A break or a file's div becomes a newline, so stacked lines stay apart. The first div
        // also puts one in front, which the trim at the closing tag removes.
        if (cell !== undefined && (name === 'br' || name === 'div')) cell += '\n';
      },
      ontext: (data) => {
        // The style sheet's text is skipped, so a match in the page's text cannot come from CSS.
        if (inStyle) return;
        text += data;
        if (cell !== undefined) cell += data;
      },
      onclosetag: (name) => {
        if (name === 'tbody') inBody = false;
        if (name === 'style') inStyle = false;
        if (name === 'td' && cell !== undefined) {
          rows[rows.length - 1].push(cell.trim());
          cell = undefined;
        }
      },
    },
    { decodeEntities: true },
  );
  parser.end(html);
  return { elements, rows, text };
}

/**
 * The second ROM has no files and no percent, so its file cell is empty and its last cell holds
 * the waiting mark alone, even though its write has failed.
 */
const report: DayReport = dayReportOf(
  'Thứ Hai, 21/12/2026',
  [
    {
      id: 1,
      title: 'Nhà máy may Phước Long',
      constructionId: 2402,
      owner: 'bao.tran',
      content: 'Đổ bê tông <script>alert("x")</script> & dọn dẹp\ntầng 3',
      beginAt: '07:30:00',
      endAt: '11:45:00',
      percent: 95,
      files: [
        { id: 5, name: 'a&b<i>.pdf', path: '/download/5' },
        { id: 6, name: 'ảnh.jpg', path: '/download/6' },
      ],
    },
    {
      id: 'outbox:e1',
      title: 'Cầu Rạch Miễu',
      constructionId: '2410',
      owner: 'lan.pham',
      content: "Nghiệm thu 'cốt thép'",
      beginAt: '13:00:00',
      endAt: '15:00:00',
      waiting: { entryId: 'e1', kind: 'create', state: 'failed', editable: true },
    },
  ],
  { fullName: 'Nguyễn <b>Văn</b> An', username: 'an.nguyen' },
);

test('every field of every ROM is a cell of its row, as text: markup typed by a user never becomes markup', () => {
  const page = readPage(dayReportHtml(report, FONTS));
  expect(page.rows).toEqual([
    [
      '1',
      '2402 – Nhà máy may Phước Long',
      '07:30–11:45',
      'bao.tran',
      'Đổ bê tông <script>alert("x")</script> & dọn dẹp\ntầng 3',
      'a&b<i>.pdf\nảnh.jpg',
      '95%',
    ],
    ['2', '2410 – Cầu Rạch Miễu', '13:00–15:00', 'lan.pham', "Nghiệm thu 'cốt thép'", '', 'Chờ gửi'],
  ]);
  expect(page.elements).not.toContain('script');
  expect(page.elements).not.toContain('i');
  // The bold tag sits in the author's name, so this covers the title and heading, while the two
  // checks above cover the table.
  expect(page.elements.filter((name) => name === 'b')).toEqual([]);
});

test('the page names the company and the day with the user, and draws in the embedded font on A4 with page numbers', () => {
  const html = dayReportHtml(report, FONTS);
  const { text } = readPage(html);
  expect(text).toContain(COMPANY_NAME);
  expect(text).toContain('Báo cáo công việc ngày 21/12/2026 — Nguyễn <b>Văn</b> An');
  expect(html).toContain(`src: url('${FONTS.regular}')`);
  expect(html).toContain(`src: url('${FONTS.bold}')`);
  expect(html).toMatch(/size: A4 portrait/);
  expect(html).toMatch(/counter\(page\)/);
  // The head repeats on each page; a row may run on to the next one.
  expect(html).toMatch(/thead \{ display: table-header-group; \}/);
  expect(html).toMatch(/tr \{ break-inside: auto; \}/);
});

test('a day without ROMs still makes a page that says so', () => {
  const empty = dayReportOf('Thứ Hai, 21/12/2026', [], { fullName: 'An', username: 'an' });
  // The notice is a single cell that spans the table, hence one row with one entry.
  expect(readPage(dayReportHtml(empty, FONTS)).rows).toEqual([['Không có công việc']]);
});
