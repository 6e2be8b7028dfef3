import dayjs from 'dayjs';

/** The web system writes times as its own wall-clock time without a zone; the seeds and new records alike. */
export function localTimestamp(at: Date): string {
  return dayjs(at).format('YYYY-MM-DD HH:mm:ss');
}
