/*
 * Feeds malformed days through `lenientDayMapSchema` and checks that the loss stays at the
 * smallest level: a field, an attachment, an entry or one day's list.
 */
import { lenientDayMapSchema } from './romSchemas';

/**
 * Holds the id, name and path, so it survives beside the malformed entries of the same list.
 */
const file = { id: 1, name: 'ban-ve.pdf', path: '/download/1' };

// What the list shows of records the server sends malformed: the rest of the record, never nothing.
describe('reading a day map leniently', () => {
  it.each([
    ['a ROM without id keeps its other fields', [{ title: 'Cầu Rạch Miễu' }], [{ title: 'Cầu Rạch Miễu' }]],
    ['a bad field reads as missing', [{ id: 3, title: 42, beginAt: '07:00:00' }], [{ id: 3, beginAt: '07:00:00' }]],
    ['a bad attachment is dropped, the good one kept', [{ id: 4, files: [file, { name: 'thiếu mã tệp' }, 'x'] }], [{ id: 4, files: [file] }]],
    ['files that are not a list read as missing', [{ id: 5, files: 'ban-ve.pdf' }], [{ id: 5 }]],
    ['entries that are not records are dropped', [null, 7, { id: 6 }], [{ id: 6 }]],
    ['a day that is not a list reads as empty', 'không phải danh sách', []],
  ])('%s', (_case, roms, shown) => {
    const parsed = lenientDayMapSchema.parse({ 'Thứ Hai, 21/12/2026': roms });
    // `toEqual` treats a key holding undefined as absent, which is how a field read as missing
    // matches a record without it.
    expect(parsed['Thứ Hai, 21/12/2026']).toEqual(shown);
  });

  it('keeps the days in the server’s order', () => {
    const labels = ['Thứ Ba, 22/12/2026', 'Thứ Hai, 21/12/2026', 'Chủ nhật, 20/12/2026'];
    const parsed = lenientDayMapSchema.parse(Object.fromEntries(labels.map((label) => [label, []])));
    // The keys are compared as a list because `toEqual` on the objects themselves would ignore
    // their order.
    expect(Object.keys(parsed)).toEqual(labels);
  });
});
