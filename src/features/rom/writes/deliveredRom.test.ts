/*
 * Checks how `withDeliveredRom` changes a held day map after a create, an update or a delete,
 * using plain data with no store or server. Each table row pairs one write with the day labels and
 * ROM ids expected afterwards, in display order.
 */
import type { DayMap } from '@/features/rom/records/romSchemas';
import { withDeliveredRom, type DeliveredWrite } from './deliveredRom';

// The days a Home list holds once the server has taken a write, before the list is read again.

const rom = (id: number, ngay: string, beginAt: string) => ({ id, ngay, beginAt, content: `ROM ${id}` });
/**
 * Shared by every case, so the tests rely on it not being changed in place. 1 January lies between
 * the two days but is not listed, which leaves room for the case that makes a new day.
 */
const days: DayMap = {
  'Thứ Bảy, 02/01/2027': [rom(1, '2027-01-02', '07:00:00'), rom(2, '2027-01-02', '13:00:00')],
  'Thứ Năm, 31/12/2026': [rom(3, '2026-12-31', '08:00:00')],
};
/**
 * Starts on 27 December, so a ROM of the 20th falls outside it.
 */
const range = { fromDate: '2026-12-27', toDate: '2027-01-02' };
/**
 * Pairs in an array, because comparing objects would not notice days in the wrong order.
 */
const ids = (map: DayMap) => Object.entries(map).map(([label, roms]) => [label, roms.map((shown) => shown.id)]);

/**
 * `romId` is text while the listed ids are numbers, so '3' has to match 3.
 */
const cases: [string, DeliveredWrite, (string | (number | undefined)[])[][]][] = [
  [
    'a new ROM joins its day by start time',
    { kind: 'create', record: rom(9, '2027-01-02', '10:00:00') },
    [
      ['Thứ Bảy, 02/01/2027', [1, 9, 2]],
      ['Thứ Năm, 31/12/2026', [3]],
    ],
  ],
  [
    'a new ROM of an unlisted day makes that day, between the newer and the older',
    { kind: 'create', record: rom(9, '2027-01-01', '10:00:00') },
    [
      ['Thứ Bảy, 02/01/2027', [1, 2]],
      ['Thứ Sáu, 01/01/2027', [9]],
      ['Thứ Năm, 31/12/2026', [3]],
    ],
  ],
  [
    'a new ROM outside the days of the list stays out',
    { kind: 'create', record: rom(9, '2026-12-20', '10:00:00') },
    [
      ['Thứ Bảy, 02/01/2027', [1, 2]],
      ['Thứ Năm, 31/12/2026', [3]],
    ],
  ],
  [
    'an update moved to another day leaves its old day, which goes once empty',
    { kind: 'update', romId: '3', record: rom(3, '2027-01-02', '15:00:00') },
    [['Thứ Bảy, 02/01/2027', [1, 2, 3]]],
  ],
  [
    'a delete leaves the list',
    { kind: 'delete', romId: '1' },
    [
      ['Thứ Bảy, 02/01/2027', [2]],
      ['Thứ Năm, 31/12/2026', [3]],
    ],
  ],
  [
    'an update the server answered without its record changes nothing',
    { kind: 'update' },
    [
      ['Thứ Bảy, 02/01/2027', [1, 2]],
      ['Thứ Năm, 31/12/2026', [3]],
    ],
  ],
];

test.each(cases)('%s', (_name, delivered, expected) => {
  expect(ids(withDeliveredRom(days, delivered, range))).toEqual(expected);
});

test('a list whose days are not known takes no new ROM, but still loses a deleted one', () => {
  // 2 January is already listed, yet without a range even that day takes no new ROM.
  expect(ids(withDeliveredRom(days, { kind: 'create', record: rom(9, '2027-01-02', '10:00:00') }, undefined))).toEqual(ids(days));
  expect(ids(withDeliveredRom(days, { kind: 'delete', romId: '3' }, undefined))).toEqual([['Thứ Bảy, 02/01/2027', [1, 2]]]);
});
