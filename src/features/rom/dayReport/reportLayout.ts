/*
 * Works out where each line of text and each filled box of the report goes on A4 pages, without
 * drawing anything. Cells are first wrapped to their column's width with the measures passed in,
 * then placed row by row while a cursor moves down the page, and a new page is opened when too
 * little room is left. The page number is placed by a separate call, because the total is known
 * only after the layout is done.
 */
import { COMPANY_NAME } from '@/services/apiConfig';
import { colors } from '@/theme/colors';

import { reportTitle, siteOf, type DayReport, type ReportRow } from './dayReport';
import { wrapText, type Measure } from './wrapText';

export type Weight = 'regular' | 'bold';
/** One line of text placed on a page, `y` its baseline from the page's foot (PDF's way). */
export type PlacedText = { text: string; x: number; y: number; size: number; weight: Weight; color: string };
/**
 * The corner given is the lower left one, so a box that hangs from the cursor starts at the cursor
 * less its height.
 */
export type PlacedBox = { x: number; y: number; width: number; height: number; color: string };
/**
 * Boxes are to be drawn before texts and in their order here, as later ones cover earlier ones.
 */
export type ReportPage = { texts: PlacedText[]; boxes: PlacedBox[] };
/**
 * Gives a text's width at a size; it must come from the font that draws the text, or lines will
 * overrun their columns.
 */
export type Measures = Record<Weight, (text: string, size: number) => number>;

export const A4 = { width: 595.28, height: 841.89 };
const MARGIN = { left: 34, right: 34, top: 40, bottom: 46 };
const SIZE = 9;
const LINE = 12;
const PAD = 4;
const TABLE_WIDTH = A4.width - MARGIN.left - MARGIN.right;

/**
 * A share is a fraction of the table's width. The shares add up to 1, so widening one column means
 * narrowing another.
 */
type Column = { title: string; share: number; cell: (row: ReportRow, index: number) => CellPart[] };
type CellPart = { text: string; weight: Weight; color: string };

const columns: Column[] = [
  { title: '#', share: 0.05, cell: (_, index) => [{ text: String(index + 1), weight: 'regular', color: colors.charcoal }] },
  { title: 'Công trình', share: 0.19, cell: (row) => [{ text: siteOf(row), weight: 'bold', color: colors.darkBlue }] },
  { title: 'Thời gian', share: 0.13, cell: (row) => [{ text: row.times, weight: 'regular', color: colors.charcoal }] },
  { title: 'Quản lý', share: 0.12, cell: (row) => [{ text: row.manager, weight: 'regular', color: colors.charcoal }] },
  { title: 'Mô tả công việc', share: 0.28, cell: (row) => [{ text: row.description, weight: 'regular', color: colors.charcoal }] },
  {
    title: 'Tệp đính kèm',
    share: 0.13,
    // One part per file, so each name starts on a new line; no files means no lines.
    cell: (row) => row.fileNames.map((name) => ({ text: name, weight: 'regular', color: colors.darkBlue })),
  },
  {
    title: 'Đánh giá',
    share: 0.1,
    cell: (row) => [
      ...(row.grade !== undefined ? [{ text: `${row.grade}%`, weight: 'bold' as const, color: colors.aquamarine }] : []),
      ...(row.waiting ? [{ text: 'Chờ gửi', weight: 'bold' as const, color: colors.deepPumpkin }] : []),
    ],
  },
];

/**
 * A column's left edge is the margin plus the shares before it: the third starts at 34 + 0.24 ×
 * 527.28, about 160.5.
 */
const columnX = columns.map((_, index) => MARGIN.left + columns.slice(0, index).reduce((sum, column) => sum + column.share, 0) * TABLE_WIDTH);
/**
 * The room for text, without the padding on both sides: 0.28 × 527.28 − 8, about 139.6, for the
 * description.
 */
const columnWidth = (index: number) => columns[index].share * TABLE_WIDTH - 2 * PAD;

type CellLine = { text: string; weight: Weight; color: string };

function cellLines(parts: CellPart[], width: number, measures: Measures): CellLine[] {
  return parts.flatMap((part) => {
    const measure: Measure = (text) => measures[part.weight](text, SIZE);
    return wrapText(part.text, width, measure).map((text) => ({ text, weight: part.weight, color: part.color }));
  });
}

/**
 * The report laid out on A4 pages: the company's name on each, the title on the first, the table's
 * head repeated on every page. A row taller than what is left runs on to the next page line by line,
 * so a long description is split between pages but no line is ever cut.
 */
export function layoutReport(report: DayReport, measures: Measures): ReportPage[] {
  const pages: ReportPage[] = [];
  const current = () => pages[pages.length - 1];
  // The top of the free space on the current page, counted from the foot, so it falls as content
  // is added. The helpers below share it and move it.
  let y = 0;

  const titles = columns.map((column, index) => wrapText(column.title, columnWidth(index), (text) => measures.bold(text, SIZE)));
  const tableHead = () => {
    // The tallest title sets the height: two lines make 2 × 12 + 8 = 32.
    const height = Math.max(...titles.map((lines) => lines.length)) * LINE + 2 * PAD;
    current().boxes.push({ x: MARGIN.left, y: y - height, width: TABLE_WIDTH, height, color: colors.darkBlue });
    titles.forEach((lines, index) =>
      lines.forEach((text, offset) =>
        current().texts.push({ text, x: columnX[index] + PAD, y: y - PAD - SIZE - offset * LINE, size: SIZE, weight: 'bold', color: '#FFFFFF' }),
      ),
    );
    y -= height;
  };
  // Leaves the cursor just under the table's head, so the caller can place rows at once and must
  // work out its room again.
  const newPage = () => {
    pages.push({ texts: [], boxes: [] });
    y = A4.height - MARGIN.top;
    current().texts.push({ text: COMPANY_NAME, x: MARGIN.left, y, size: SIZE, weight: 'bold', color: colors.darkBlue });
    y -= 8;
    // Only the first page carries the title and the rule under it, so it has less room for rows
    // than the later ones.
    if (pages.length === 1) {
      for (const line of wrapText(reportTitle(report), TABLE_WIDTH, (text) => measures.bold(text, 14))) {
        y -= 18;
        current().texts.push({ text: line, x: MARGIN.left, y, size: 14, weight: 'bold', color: colors.darkBlue });
      }
      y -= 8;
      current().boxes.push({ x: MARGIN.left, y, width: TABLE_WIDTH, height: 1.5, color: colors.darkBlue });
      y -= 10;
    }
    tableHead();
  };
  newPage();

  const rows = report.rows.length > 0 ? report.rows : undefined;
  if (!rows) {
    current().texts.push({
      text: 'Không có công việc',
      x: MARGIN.left + PAD,
      y: y - PAD - SIZE - 4,
      size: SIZE,
      weight: 'regular',
      color: colors.charcoal,
    });
  }
  (rows ?? []).forEach((row, rowIndex) => {
    const cells = columns.map((column, index) => cellLines(column.cell(row, rowIndex), columnWidth(index), measures));
    // The tallest cell decides how many lines the row takes; the minimum of 1 keeps the loop below
    // from skipping a row.
    const lineCount = Math.max(1, ...cells.map((lines) => lines.length));
    // Counts the lines already placed. Each pass places one piece of the row on one page and moves
    // it on at the end.
    for (let from = 0; from < lineCount;) {
      // Whole lines that fit above the bottom margin with the padding taken off: at y = 100 that
      // is 46 / 12, so 3. It can drop to zero or below near the foot.
      let room = Math.floor((y - MARGIN.bottom - 2 * PAD) / LINE);
      // A row starts on a fresh page rather than leave a lone line at the foot of this one.
      if (room < Math.min(2, lineCount - from)) {
        // A row with a single line left needs room for just that one. After this step at least one
        // line fits, so the loop always moves on.
        newPage();
        room = Math.floor((y - MARGIN.bottom - 2 * PAD) / LINE);
      }
      const count = Math.min(room, lineCount - from);
      const height = count * LINE + 2 * PAD;
      // The stripe follows the row and not the piece, so a row keeps its colour on the next page.
      current().boxes.push({ x: MARGIN.left, y: y - height, width: TABLE_WIDTH, height, color: rowIndex % 2 === 1 ? colors.gray95 : '#FFFFFF' });
      current().boxes.push({ x: MARGIN.left, y: y - height, width: TABLE_WIDTH, height: 0.6, color: colors.whisper });
      // All cells are cut at the same lines. A cell shorter than the cut gives an empty slice and
      // stays blank on the following page.
      cells.forEach((lines, index) =>
        lines
          .slice(from, from + count)
          .forEach((line, offset) => current().texts.push({ ...line, x: columnX[index] + PAD, y: y - PAD - SIZE - offset * LINE, size: SIZE })),
      );
      y -= height;
      from += count;
    }
  });
  return pages;
}

/** "Trang i / n" at the foot of each page, once the number of pages is known. */
export function pageNumberOf(index: number, total: number, measures: Measures): PlacedText {
  const text = `Trang ${index + 1} / ${total}`;
  // Centred on the page by its measured width. The baseline is at 46 − 24 = 22, inside the bottom
  // margin that rows stay out of.
  return { text, x: (A4.width - measures.regular(text, SIZE)) / 2, y: MARGIN.bottom - 24, size: SIZE, weight: 'regular', color: colors.charcoal };
}
