/*
 * Lays out one large day with the real font files and checks the placed lines directly, then
 * builds the PDF and compares its page count and title. One row is far taller than a page, which
 * forces the split between pages that most of the checks look at. Widths come from the same
 * pdf-lib call the PDF uses, so lines wrap here as they do in the finished document.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import fontkit from '@pdf-lib/fontkit';
import { PDFDocument } from 'pdf-lib';

import { COMPANY_NAME } from '@/services/apiConfig';
import type { ShownRom } from '@/features/rom/writes/waitingDays';
import { dayReportOf } from './dayReport';
import { dayReportPdf, type ReportFontFiles } from './dayReportPdf';
import { A4, layoutReport, type Measures, type ReportPage } from './reportLayout';

/**
 * Four levels up from this folder is the project's root, so moving the test means changing this
 * path.
 */
const fontFolder = path.join(__dirname, '../../../../node_modules/@expo-google-fonts/be-vietnam-pro');
const files: ReportFontFiles = {
  regular: readFileSync(path.join(fontFolder, '400Regular/BeVietnamPro_400Regular.ttf')),
  bold: readFileSync(path.join(fontFolder, '700Bold/BeVietnamPro_700Bold.ttf')),
};

async function realMeasures(): Promise<Measures> {
  const document = await PDFDocument.create();
  document.registerFontkit(fontkit);
  const regular = await document.embedFont(files.regular);
  const bold = await document.embedFont(files.bold);
  return { regular: (text, size) => regular.widthOfTextAtSize(text, size), bold: (text, size) => bold.widthOfTextAtSize(text, size) };
}

const WORDS = ['Đổ', 'bê', 'tông', 'sàn', 'tầng', 'ba,', 'nghiệm', 'thu', 'cốt', 'thép', 'trụ', 'T3;', 'dọn', 'dẹp', 'mặt', 'bằng.'];
/** A description of `length` characters: words with every kind of mark, and one word longer than any column. */
function longDescription(length: number): string {
  // The 120 letters without a space cannot fit any column, so the wrapping has to break inside a
  // word.
  let text = `${'Đ'.repeat(120)} `;
  for (let index = 0; text.length < length; index++) text += `${WORDS[index % WORDS.length]} `;
  // The cut may fall inside a word, and trimming can leave the text one character short of the
  // length asked for.
  return text.slice(0, length).trim();
}

/**
 * Site codes run from 2401, and 99 gives 2499, so every one matches the "24" pattern used to find
 * the rows. Each third ROM is graded; the 0 of the others counts as no grade.
 */
const rom = (index: number, content: string): ShownRom => ({
  id: index,
  title: `Công trình số ${index}`,
  constructionId: 2400 + index,
  owner: 'bao.tran',
  content,
  beginAt: '07:30:00',
  endAt: '16:45:00',
  percent: index % 3 === 0 ? 90 : 0,
  files: [{ id: index, name: `bien-ban-${index}.pdf`, path: `/download/${index}` }],
});

const author = { fullName: 'Nguyễn Văn An', username: 'an.nguyen' };
const description = longDescription(5000);
const manyRoms = Array.from({ length: 31 }, (_, index) => rom(index + 1, `Công việc thứ ${index + 1}: lắp dựng cốp pha`));
/**
 * The long ROM is the sixteenth of 32, so there are ordinary rows both before and after the split.
 */
const report = dayReportOf('Thứ Hai, 21/12/2026', [...manyRoms.slice(0, 15), rom(99, description), ...manyRoms.slice(15)], author);

/**
 * Wrapping replaces spaces with line ends, so both sides are brought to single spaces and one
 * Unicode form before they are compared.
 */
const squash = (text: string) => text.normalize('NFC').replace(/\s+/g, ' ').trim();

describe('a day of 32 ROMs, one with a 5,000-character description', () => {
  let pages: ReportPage[];
  let measures: Measures;
  beforeAll(async () => {
    measures = await realMeasures();
    pages = layoutReport(report, measures);
  });

  it('runs on to several pages, each naming the company, with every line inside the page', () => {
    expect(pages.length).toBeGreaterThan(2);
    for (const page of pages) {
      expect(page.texts[0].text).toBe(COMPANY_NAME);
      for (const text of page.texts) {
        expect(text.y).toBeGreaterThanOrEqual(40);
        // The company's name is the highest text: its baseline is 40 below the top edge and its
        // size is 9, so it reaches 31 below the edge.
        expect(text.y + text.size).toBeLessThanOrEqual(A4.height - 30);
        // The small allowance is for rounding in the sums of widths.
        expect(text.x + measures[text.weight](text.text, text.size)).toBeLessThanOrEqual(A4.width - 34 + 0.01);
      }
    }
  });

  it('keeps the whole long description, in order, across the pages it spans', () => {
    // The column is found by the x of its title, which its cells share. The title is bold and the
    // descriptions regular, so the weight filter drops the repeated heads.
    const column = pages[0].texts.find((text) => text.text === 'Mô tả công việc')?.x;
    const lines = pages.flatMap((page, pageIndex) =>
      page.texts.filter((text) => text.x === column && text.weight === 'regular').map((text) => ({ ...text, pageIndex })),
    );
    const joined = lines.map((line) => line.text).join(' ');
    // The first 121 characters, the long word and its space, are skipped because joining the lines
    // puts spaces into that word. The next check looks for it with the spaces removed.
    expect(squash(joined)).toContain(squash(description).slice(121));
    expect(joined.replace(/ /g, '')).toContain('Đ'.repeat(120));
    // The short ROMs' descriptions contain none of these words, so only lines of the long one are
    // counted.
    const spanned = new Set(lines.filter((line) => WORDS.some((word) => line.text.includes(word))).map((line) => line.pageIndex));
    expect(spanned.size).toBeGreaterThan(1);
  });

  it('lists every ROM once, in the day’s order, and repeats the table’s head on each page', () => {
    // A site name may wrap, but only its first line starts with the code, so each row counts once
    // even when it spans pages.
    const sites = pages.flatMap((page) =>
      page.texts.filter((text) => /^24\d\d – /.test(text.text) && text.weight === 'bold').map((text) => text.text),
    );
    expect(sites.map((site) => Number(site.slice(0, 4)) - 2400)).toEqual(report.rows.map((row) => Number(row.siteCode) - 2400));
    for (const page of pages) expect(page.texts.some((text) => text.text === 'Mô tả công việc')).toBe(true);
  });

  it('makes one PDF whose pages are the laid-out pages, with the report’s title', async () => {
    const document = await PDFDocument.load(await dayReportPdf(report, files));
    // dayReportPdf lays the report out again with its own measures, so equal counts show that both
    // runs agree.
    expect(document.getPageCount()).toBe(pages.length);
    expect(document.getTitle()).toBe('Báo cáo công việc ngày 21/12/2026 — Nguyễn Văn An');
    const [width, height] = [document.getPage(0).getWidth(), document.getPage(0).getHeight()];
    expect([Math.round(width), Math.round(height)]).toEqual([595, 842]);
  });
});
