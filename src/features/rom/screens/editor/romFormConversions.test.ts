/*
 * Checks the ROM form's way in and out: the schema's rules, the conversion of accepted values for
 * the server, and the filling of the form from a server record or the built-in defaults. Form
 * times are full date-time strings, while the server gets 'HH:mm' and a plain day, so many cases
 * give a time and the ROM's day different dates to show which part is used. Values go through the
 * schema before toServerValues takes them.
 */
import dayjs from 'dayjs';

import { builtInDefaults, recordToFormValues, toServerValues } from '@/features/rom/screens/editor/romFormConversions';
import { END_BEFORE_START, romFormSchema, type RomFormValues } from '@/features/rom/screens/editor/romFormSchema';

/**
 * A fixed moment handed to the functions that fill the form, so the expected day does not depend
 * on when the tests run.
 */
const now = dayjs('2026-05-10T09:15:00');
/**
 * Reads the text as local time and writes it back with the local offset, so the hour stays the
 * same in whatever time zone the tests run.
 */
const at = (text: string) => dayjs(text).format();
/**
 * Passes all the rules as it stands, so a refusal below comes from the fields a case changes.
 */
const valid: RomFormValues = {
  constructionId: '12',
  startAt: at('2026-05-10T08:00:00'),
  endAt: at('2026-05-10T17:30:00'),
  date: at('2026-05-10T09:15:00'),
  ownerId: '3',
  content: 'Đổ bê tông sàn tầng 3',
  files: [],
};

describe('the ROM form rules', () => {
  it.each([
    ['no site', { constructionId: '' }, 'constructionId', 'Vui lòng chọn công trình'],
    ['no manager', { ownerId: undefined }, 'ownerId', 'Vui lòng nhập'],
    ['an empty description', { content: '' }, 'content', 'Vui lòng nhập'],
    ['no start time', { startAt: '' }, 'startAt', 'Vui lòng chọn giờ bắt đầu'],
    ['an unreadable end time', { endAt: 'not a time' }, 'endAt', 'Vui lòng chọn giờ kết thúc'],
    ['no day', { date: undefined }, 'date', 'Vui lòng chọn ngày'],
    ['an end before the start', { startAt: at('2026-05-10T17:00:00'), endAt: at('2026-05-10T08:00:00') }, 'endAt', END_BEFORE_START],
    ['an end at the start', { startAt: at('2026-05-10T08:00:00'), endAt: at('2026-05-10T08:00:00') }, 'endAt', END_BEFORE_START],
    // Only the time of day counts: a picked time may carry another day.
    ['an earlier end picked on a later day', { startAt: at('2026-05-10T13:00:00'), endAt: at('2026-05-11T09:00:00') }, 'endAt', END_BEFORE_START],
  ])('refuses %s', (_case, change, field, message) => {
    const result = romFormSchema.safeParse({ ...valid, ...change });
    expect(result.success).toBe(false);
    // The whole list is compared, so a case must raise exactly one issue. A missing start time,
    // for example, must not also be reported as an end before the start.
    expect(result.error?.issues).toEqual([expect.objectContaining({ path: [field], message })]);
  });

  it.each([
    ['a description of spaces only', { content: '   ' }],
    ['an end one minute after the start', { startAt: at('2026-05-10T08:00:00'), endAt: at('2026-05-10T08:01:00') }],
    ['a later end picked on an earlier day', { startAt: at('2026-05-10T08:00:00'), endAt: at('2026-05-09T17:00:00') }],
  ])('accepts %s', (_case, change) => {
    // In the last case the end is the earlier instant, 17:00 on the 9th against 08:00 on the 10th,
    // yet it passes because 17:00 is later in the day than 08:00. Spaces pass because the
    // description is not trimmed before its check.
    expect(romFormSchema.safeParse({ ...valid, ...change }).success).toBe(true);
  });

  it('refuses an end before the start while other values are still missing', () => {
    const result = romFormSchema.safeParse({ ...valid, content: '', startAt: at('2026-05-10T17:00:00'), endAt: at('2026-05-10T08:00:00') });
    // The empty description raises an issue of its own, so the time issue is looked for among
    // others. Both are reported together, and the user need not fix one to learn of the other.
    expect(result.error?.issues).toEqual(expect.arrayContaining([expect.objectContaining({ path: ['endAt'], message: END_BEFORE_START })]));
  });
});

describe('the values sent to the server', () => {
  it.each([
    ['08:00', '2026-05-10T08:00:00', '08:00'],
    ['17:05 with seconds', '2026-05-10T17:05:42', '17:05'],
    ['midnight', '2026-05-10T00:00:00', '00:00'],
  ])('sends a start at %s as HH:mm', (_case, startAt, sent) => {
    const values = romFormSchema.parse({ ...valid, startAt: at(startAt) });
    // Seconds are cut off, not rounded: 17:05:42 goes out as 17:05.
    expect(toServerValues(values).startAt).toBe(sent);
  });

  it('sends one day as YYYY-MM-DD, the times as HH:mm and the files as JSON text', () => {
    const files = [{ id: 7, name: 'bản vẽ.pdf', path: '/download/7', loai: 'Bản vẽ' }];
    const values = romFormSchema.parse({
      ...valid,
      date: at('2026-12-31T23:59:00'),
      startAt: at('2026-05-10T07:00:00'),
      endAt: at('2026-05-10T08:30:00'),
      files,
    });
    // The day comes from the date field, 2026-12-31, although both times carry 2026-05-10.
    expect(toServerValues(values)).toEqual({
      constructionId: '12',
      ownerId: '3',
      content: 'Đổ bê tông sàn tầng 3',
      date: '2026-12-31',
      startAt: '07:00',
      endAt: '08:30',
      files: JSON.stringify(files),
    });
    // Without files the field still goes out, as the text of an empty list.
    expect(toServerValues(romFormSchema.parse(valid)).files).toBe('[]');
  });

  it('keeps the form values serialisable', () => {
    const values = builtInDefaults(now);
    // A Date or dayjs object among the values would come back from JSON as a string and break the
    // equality. An undefined ownerId is dropped by JSON, which toEqual does not mind.
    expect(JSON.parse(JSON.stringify(values))).toEqual(values);
  });
});

describe('filling the form from a server record', () => {
  it('starts a new ROM today from 08:00 to 17:30 with nothing chosen', () => {
    const values = builtInDefaults(now);
    expect(toShown(values)).toEqual({ constructionId: '', ownerId: undefined, content: '', start: '08:00', end: '17:30', day: '2026-05-10' });
  });

  it.each([
    [
      'the default record',
      { congtrinh_id: 4, ownerId: 2, beginAt: '07:45:00', endAt: '16:00:00', ngay: '2026-05-08', content: 'a' },
      { constructionId: '4', ownerId: '2', start: '07:45', end: '16:00', day: '2026-05-08' },
    ],
    [
      'a detail keyed by constructionId',
      { constructionId: '9', ownerId: '5', beginAt: '13:30:00', endAt: '18:00:00', ngay: '2026-05-01' },
      { constructionId: '9', ownerId: '5', start: '13:30', end: '18:00', day: '2026-05-01' },
    ],
    [
      'unreadable times and no day',
      { beginAt: '8h', endAt: undefined },
      { constructionId: '', ownerId: undefined, start: '08:00', end: '17:30', day: '2026-05-10' },
    ],
  ])('reads %s', (_case, record, expected) => {
    // Numeric ids become strings, as 4 becomes '4'. An unreadable '8h' falls back to 08:00, a
    // missing end to 17:30 and a missing day to the given now. Partial matching lets a case leave
    // out the description.
    expect(toShown(recordToFormValues(record, now))).toMatchObject(expected);
  });

  it('places the record times on today, whatever the ROM day', () => {
    const values = recordToFormValues({ beginAt: '07:45:00', ngay: '2026-01-02' }, now);
    // The record's own day, 2026-01-02, does not move the start: 07:45 is placed on the day of
    // now.
    expect(dayjs(values.startAt).format('YYYY-MM-DD')).toBe('2026-05-10');
  });
});

/**
 * Reduces the values to the hour, minute and day a user would see, so the expectations need not
 * spell out a time zone offset.
 */
function toShown(values: RomFormValues) {
  return {
    constructionId: values.constructionId,
    ownerId: values.ownerId,
    content: values.content,
    start: dayjs(values.startAt).format('HH:mm'),
    end: dayjs(values.endAt).format('HH:mm'),
    day: dayjs(values.date).format('YYYY-MM-DD'),
  };
}
