import { reportTitle, siteOf, type DayReport, type ReportRow } from './dayReport';

export const WAITING_MARK = '(chờ gửi)';

function rowLines(row: ReportRow, index: number): string[] {
  return [
    `${index + 1}. ${siteOf(row)}${row.waiting ? ` ${WAITING_MARK}` : ''}`,
    row.times,
    `Quản lý: ${row.manager}`,
    row.description,
    ...(row.fileNames.length > 0 ? [`Tệp đính kèm: ${row.fileNames.join(', ')}`] : []),
    ...(row.grade !== undefined ? [`Đánh giá: ${row.grade}%`] : []),
  ];
}

/** The day's report as a message for a chat app: the title, then one paragraph per ROM. */
export function dayReportText(report: DayReport): string {
  return [reportTitle(report), ...report.rows.map((row, index) => rowLines(row, index).join('\n'))].join('\n\n');
}
