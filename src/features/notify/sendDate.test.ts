/*
 * Pins down how formatSendDate treats the two kinds of time it accepts. Text without a zone has a
 * fixed expected string, since it is shown as written, while text naming a zone is compared with
 * what phoneClock reads at that instant. Unusable text must come back unchanged, and empty text
 * stays empty.
 */
import { formatSendDate } from './sendDate';

// What a clock in the phone's zone reads at an instant, written the way the lists show it.
function phoneClock(instant: string): string {
  // The Date getters read in the zone of the machine running the tests, so the zoned rows hold in
  // any zone. getMonth counts from 0, hence the + 1.
  const at = new Date(instant);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())} - ${two(at.getDate())}/${two(at.getMonth() + 1)}/${at.getFullYear()}`;
}

it.each([
  ['local time without a zone, as the web system writes it', '2027-01-02 09:36:00', '09:36 - 02/01/2027'],
  ['local time without seconds', '2027-01-02 09:36', '09:36 - 02/01/2027'],
  ['local time with a "T"', '2027-01-02T09:36:00', '09:36 - 02/01/2027'],
  ['UTC marked "Z"', '2027-01-02T02:36:00Z', phoneClock('2027-01-02T02:36:00Z')],
  ['UTC with milliseconds', '2027-01-02T02:36:00.000Z', phoneClock('2027-01-02T02:36:00Z')],
  ['an offset with a colon', '2027-01-02T09:36:00+07:00', phoneClock('2027-01-02T02:36:00Z')],
  ['an offset without a colon', '2027-01-02 09:36:00+0700', phoneClock('2027-01-02T02:36:00Z')],
  ['an offset behind UTC across midnight', '2027-01-01T21:36:00-05:00', phoneClock('2027-01-02T02:36:00Z')],
  ['no date at all', '', ''],
  ['some other text', 'hôm qua', 'hôm qua'],
  ['a zone on an impossible date', '2027-13-45T02:36:00Z', '2027-13-45T02:36:00Z'],
])('%s: %j shows as %j', (_case, sendDate, shown) => {
  expect(formatSendDate(sendDate)).toBe(shown);
});

it('shows the same instant the same way whichever zone it was written in', () => {
  expect(formatSendDate('2027-01-02T09:36:00+07:00')).toBe(formatSendDate('2027-01-02T02:36:00Z'));
});

it('shows a time without a zone the same when asked again, and an unreadable one as it came', () => {
  // Each date comes twice, so the second round is answered from the map formatSendDate keeps. 30
  // February fails the strict parse, and its own text is what gets kept.
  for (const sendDate of ['2027-01-02 09:36:00', '2027-02-30 09:36:00', '2027-01-02 09:36:00', '2027-02-30 09:36:00']) {
    expect(formatSendDate(sendDate)).toBe(sendDate === '2027-01-02 09:36:00' ? '09:36 - 02/01/2027' : sendDate);
  }
});
