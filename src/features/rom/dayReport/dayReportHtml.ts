/*
 * Turns a day's report into a complete HTML page for printing, with styles and fonts inside the
 * markup. Each row becomes a table row, the rows are joined into the table body, and the page is
 * wrapped around them. Text from the report is escaped at the point where it enters the markup, so
 * a new field needs the same treatment.
 */
import { COMPANY_NAME } from '@/services/apiConfig';
import { colors } from '@/theme/colors';

import { reportTitle, siteOf, type DayReport, type ReportRow } from './dayReport';
import { escapeHtml } from './escapeHtml';

/** The report's font as data addresses, so the page draws every Vietnamese mark with no file to fetch. */
export type ReportFonts = { regular: string; bold: string };

/**
 * Escaping comes first: the other way round, the inserted break tags would be escaped too and show
 * as text. "a<b\nc" becomes "a&lt;b<br>c".
 */
const lines = (text: string): string => escapeHtml(text).replace(/\r?\n/g, '<br>');

/**
 * Both marks can appear, one above the other; with neither, the cell is empty. The grade goes in
 * unescaped because it is a number.
 */
function gradeCell(row: ReportRow): string {
  const parts = [
    row.grade !== undefined ? `<span class="grade">${row.grade}%</span>` : '',
    row.waiting ? '<span class="waiting">Chờ gửi</span>' : '',
  ];
  return parts.filter((part) => part !== '').join('<br>');
}

function rowHtml(row: ReportRow, index: number): string {
  // Each name gets its own block and so its own line; without files this is an empty string and
  // the cell stays blank.
  const files = row.fileNames.map((name) => `<div class="file">${escapeHtml(name)}</div>`).join('');
  return `<tr>
<td class="number">${index + 1}</td>
<td><strong>${escapeHtml(siteOf(row))}</strong></td>
<td class="times">${escapeHtml(row.times)}</td>
<td>${escapeHtml(row.manager)}</td>
<td class="description">${lines(row.description)}</td>
<td>${files}</td>
<td class="state">${gradeCell(row)}</td>
</tr>`;
}

/**
 * The fixed table layout makes the column widths set in the page hold whatever the cells contain,
 * and overflow-wrap lets a long unbroken word split instead of spilling into the next column. The
 * font addresses stand between single quotes, so they must not contain one.
 */
const styles = (fonts: ReportFonts) => `
@font-face { font-family: 'Report'; font-weight: 400; src: url('${fonts.regular}') format('truetype'); }
@font-face { font-family: 'Report'; font-weight: 700; src: url('${fonts.bold}') format('truetype'); }
@page {
  size: A4 portrait;
  margin: 16mm 12mm 18mm;
  @bottom-center { content: 'Trang ' counter(page) ' / ' counter(pages); font: 400 9pt 'Report'; color: ${colors.charcoal}; }
}
* { box-sizing: border-box; }
/* Print leaves backgrounds out unless told: the table's head and stripes are part of the report. */
html { -webkit-print-color-adjust: exact; print-color-adjust: exact; }
body { margin: 0; font-family: 'Report'; font-size: 9.5pt; color: ${colors.charcoal}; }
header { border-bottom: 2px solid ${colors.darkBlue}; padding-bottom: 6pt; margin-bottom: 10pt; }
.company { font-weight: 700; color: ${colors.darkBlue}; font-size: 10pt; }
h1 { font-size: 14pt; color: ${colors.darkBlue}; margin: 4pt 0 0; }
table { width: 100%; border-collapse: collapse; table-layout: fixed; }
thead { display: table-header-group; }
th { background: ${colors.darkBlue}; color: #FFFFFF; font-weight: 700; text-align: left; padding: 4pt; }
td { padding: 4pt; border-bottom: 1px solid ${colors.whisper}; vertical-align: top; overflow-wrap: anywhere; }
tr { break-inside: auto; }
tbody tr:nth-child(even) td { background: ${colors.gray95}; }
strong { color: ${colors.darkBlue}; }
.number { text-align: right; }
.times { white-space: nowrap; }
.description { white-space: normal; }
.file { font-style: italic; color: ${colors.darkBlue}; }
.grade { font-weight: 700; color: ${colors.aquamarine}; }
.waiting { font-weight: 700; color: ${colors.deepPumpkin}; }
.empty { text-align: center; padding: 12pt; }
`;

/** The day's report as one A4 page flow: its rows may run on to the next page, never cut in a line. */
export function dayReportHtml(report: DayReport, fonts: ReportFonts): string {
  // The colspan has to equal the number of columns in the head, seven here, or the notice no
  // longer fills the table's width.
  const body = report.rows.length > 0 ? report.rows.map(rowHtml).join('\n') : '<tr><td class="empty" colspan="7">Không có công việc</td></tr>';
  // The style sheet goes in without escaping, since a browser does not decode entities inside a
  // style element and the quotes in the CSS would break. The body is already escaped row by row.
  return `<!DOCTYPE html>
<html lang="vi">
<head>
<meta charset="utf-8">
<title>${escapeHtml(reportTitle(report))}</title>
<style>${styles(fonts)}</style>
</head>
<body>
<header>
<div class="company">${escapeHtml(COMPANY_NAME)}</div>
<h1>${escapeHtml(reportTitle(report))}</h1>
</header>
<table>
<colgroup><col style="width:5%"><col style="width:19%"><col style="width:13%"><col style="width:12%"><col style="width:28%"><col style="width:13%"><col style="width:10%"></colgroup>
<thead><tr><th>#</th><th>Công trình</th><th>Thời gian</th><th>Quản lý</th><th>Mô tả công việc</th><th>Tệp đính kèm</th><th>Đánh giá</th></tr></thead>
<tbody>
${body}
</tbody>
</table>
</body>
</html>`;
}
