import dayjs from 'dayjs';

import type { PickerMode } from './datePickerModalProps';

/** What the browser picker's lists hold: day, month and year, or hour and minute, as numbers. */
export type PickerParts = { day: number; month: number; year: number; hour: number; minute: number };

export function partsOf(date: Date): PickerParts {
  const value = dayjs(date);
  return { day: value.date(), month: value.month() + 1, year: value.year(), hour: value.hour(), minute: value.minute() };
}

export function daysInMonth(year: number, month: number): number {
  return dayjs(new Date(year, month - 1, 1)).daysInMonth();
}

/** The lists' choice applied to the date the picker opened at; a day past the month's end takes its last day. */
export function pickedDate(opened: Date, mode: PickerMode, parts: PickerParts): Date {
  const base = dayjs(opened);
  if (mode === 'time') return base.hour(parts.hour).minute(parts.minute).toDate();
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  return new Date(parts.year, parts.month - 1, day, base.hour(), base.minute(), base.second(), base.millisecond());
}

/** Years around the opened one and today, so an old ROM's year and the coming one are both there. */
export function yearChoices(opened: Date, now: Date = new Date()): number[] {
  const first = Math.min(opened.getFullYear(), now.getFullYear()) - 5;
  const last = Math.max(opened.getFullYear(), now.getFullYear()) + 1;
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

export const twoDigits = (value: number) => String(value).padStart(2, '0');

export const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, index) => first + index);
