import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// The web system writes its local time without a zone, and that is shown as written.
const SERVER_FORMATS = ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm', 'YYYY-MM-DDTHH:mm:ss'];
// A time that names its zone ("Z", "+07:00", "+0700") is an instant: shown in the phone's own zone.
const WITH_ZONE = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;
const SHOWN = 'HH:mm - DD/MM/YYYY';
// Times without a zone read the same in every zone, so their text can be kept.
const REMEMBERED_DATES = 2000;
const shownAsWritten = new Map<string, string>();

/** "HH:mm - DD/MM/YYYY"; a date the server wrote some other way is shown as it came, a missing one as empty text. */
export function formatSendDate(sendDate: string | null | undefined): string {
  if (!sendDate) return '';
  if (WITH_ZONE.test(sendDate)) {
    // Written as ECMAScript's own date-time form, which every engine (Hermes too) reads alike.
    const instant = new Date(sendDate.replace(' ', 'T').replace(/([+-]\d{2})(\d{2})$/, '$1:$2'));
    return Number.isNaN(instant.getTime()) ? sendDate : dayjs(instant).format(SHOWN);
  }
  let shown = shownAsWritten.get(sendDate);
  if (shown === undefined) {
    const parsed = dayjs(sendDate, SERVER_FORMATS, true);
    shown = parsed.isValid() ? parsed.format(SHOWN) : sendDate;
    // A long list repeats its dates and draws rows again as it scrolls; a strict parse is the row's dearest part.
    if (shownAsWritten.size >= REMEMBERED_DATES) shownAsWritten.clear();
    shownAsWritten.set(sendDate, shown);
  }
  return shown;
}
