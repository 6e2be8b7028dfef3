import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

const SERVER_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss'];

/** "HH:mm - DD/MM/YYYY"; a date the server wrote some other way is shown as it came, a missing one as empty text. */
export function formatSendDate(sendDate: string | null | undefined): string {
  if (!sendDate) return '';
  const parsed = dayjs(sendDate, SERVER_FORMATS, true);
  return parsed.isValid() ? parsed.format('HH:mm - DD/MM/YYYY') : sendDate;
}
