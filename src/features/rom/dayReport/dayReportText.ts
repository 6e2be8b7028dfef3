import { reportTitle, siteOf, type DayReport, type ReportRow } from './dayReport';

export const WAITING_MARK = '(chờ gửi)';

function rowLines(row: ReportRow, index: number): string[] {
  const lines = [
    [`${index + 1}.`, siteOf(row), row.waiting ? WAITING_MARK : ''].filter((part) => part !== '').join(' '),
    row.times === '–' ? '' : row.times,
    row.manager === '' ? '' : `Quản lý: ${row.manager}`,
    row.description,
    row.fileNames.length > 0 ? `Tệp đính kèm: ${row.fileNames.join(', ')}` : '',
    row.grade !== undefined ? `Đánh giá: ${row.grade}%` : '',
  ];
  // A chat message has no empty cells: a line without a value is left out.
  return lines.filter((line) => line.trim() !== '');
}

/** The day's report as a message for a chat app: the title, then one paragraph per ROM. */
export function dayReportText(report: DayReport): string {
  return [reportTitle(report), ...report.rows.map((row, index) => rowLines(row, index).join('\n'))].join('\n\n');
}
