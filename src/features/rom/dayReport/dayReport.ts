import dayjs from 'dayjs';

import { DAY_FORMAT, romDayOf, shownTimeOfDay } from '@/features/rom/records/romDates';
import type { ShownRom } from '@/features/rom/writes/waitingDays';

/** One ROM as the day's report lists it. */
export type ReportRow = {
  siteCode: string;
  siteName: string;
  /** "HH:mm–HH:mm". */
  times: string;
  manager: string;
  description: string;
  fileNames: string[];
  /** The manager's grade; undefined while the ROM is not graded. */
  grade?: number;
  /** The ROM's write is still on the phone. */
  waiting: boolean;
};

/** A day's work as it is sent out: to a chat as a text, to the client as a PDF. */
export type DayReport = {
  /** `YYYY-MM-DD`. */
  day: string;
  fullName: string;
  username: string;
  rows: ReportRow[];
};

export type ReportAuthor = { fullName: string; username: string };

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function rowOf(rom: ShownRom): ReportRow {
  const isGraded = typeof rom.percent === 'number' && rom.percent !== 0;
  return {
    siteCode: text(rom.constructionId ?? rom.congtrinh_id),
    siteName: text(rom.title),
    times: `${shownTimeOfDay(rom.beginAt)}–${shownTimeOfDay(rom.endAt)}`,
    manager: text(rom.owner),
    description: text(rom.content),
    fileNames: (rom.files ?? []).map((file) => text(file.name)).filter((name) => name !== ''),
    grade: isGraded ? (rom.percent ?? undefined) : undefined,
    waiting: rom.waiting !== undefined,
  };
}

/**
 * A day's block as Home shows it, in its order. A ROM whose delete still waits on the phone is
 * left out: the user has already taken it off the day's work.
 */
export function dayReportOf(dayLabel: string, roms: readonly ShownRom[], author: ReportAuthor): DayReport {
  const day = roms.map((rom) => romDayOf(dayLabel, rom)).find((found) => found !== undefined) ?? romDayOf(dayLabel, {});
  return {
    day: day ?? dayjs().format(DAY_FORMAT),
    fullName: author.fullName,
    username: author.username,
    rows: roms.filter((rom) => rom.waiting?.kind !== 'delete').map(rowOf),
  };
}

/** "DD/MM/YYYY" of the report's day. */
export const shownReportDay = (report: DayReport): string => dayjs(report.day, DAY_FORMAT).format('DD/MM/YYYY');

export const reportTitle = (report: DayReport): string => `Báo cáo công việc ngày ${shownReportDay(report)} — ${report.fullName}`;

/** "Mã – Tên" of a row's site, either part left out when missing. */
export const siteOf = (row: ReportRow): string => [row.siteCode, row.siteName].filter((part) => part !== '').join(' – ');
