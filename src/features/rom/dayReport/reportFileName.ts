import type { DayReport } from './dayReport';

/** `bao-cao-YYYY-MM-DD-<username>.pdf`; a user name is kept to characters every file system takes. */
export function reportFileName(report: DayReport): string {
  const user = report.username.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '') || 'nguoi-dung';
  return `bao-cao-${report.day}-${user}.pdf`;
}
