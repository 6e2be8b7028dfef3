/*
 * Checks two sets of pure rules without rendering anything: how ticking changes a selection of
 * attachments, and how items from different pickers become one record shape with uri, name and
 * type.
 */
import { selectionOf, toggleAttachment, type AttachmentRecord } from './attachmentSelection';
import { toFileRecord } from './fileRecord';

/**
 * The id alone decides which tick a file shares; loai tells apart rows that have the same id.
 */
const file = (id: number, loai = 'Bản vẽ'): AttachmentRecord => ({ id, name: `tệp ${id}.pdf`, loai });

describe('ticking attachments', () => {
  it('keeps the tick order and unticks only the file unticked', () => {
    const [a, b, c] = [file(1), file(2), file(3)];
    // Starts from an empty selection and ticks 1, 2 and 3 in turn, each call building on the
    // selection the last one returned.
    let selection = [a, b, c].reduce((current, record) => toggleAttachment(current, record, true), selectionOf([]));
    selection = toggleAttachment(selection, b, false);
    expect(selection.records).toEqual([a, c]);
    // An unticked file keeps its key with the value false, so 2 is present here rather than
    // missing.
    expect(selection.ticked).toEqual({ 1: true, 2: false, 3: true });
  });

  it('shares one tick between rows of one file listed under two types, and unticks the first of them', () => {
    const drawing = file(5, 'Bản vẽ');
    const photo = file(5, 'Hình ảnh');
    // Two ticks on id 5 leave one entry in ticked but two records, drawing then photo.
    let selection = toggleAttachment(toggleAttachment(selectionOf([]), drawing, true), photo, true);
    selection = toggleAttachment(selection, photo, false);
    expect(selection.ticked['5']).toBe(false);
    // The photo row was unticked, yet the drawing is removed: the search goes by id and stops at
    // the first match, index 0.
    expect(selection.records).toEqual([photo]);
  });
});

describe('the file record of a picked item', () => {
  it.each([
    [
      'a document',
      { uri: 'file:///cache/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' },
      { uri: 'file:///cache/a.pdf', name: 'a.pdf', type: 'application/pdf' },
    ],
    [
      'an image whose type is only its kind',
      { uri: 'file:///p/IMG_1.jpg', fileName: 'IMG_1.jpg', type: 'image', mimeType: 'image/jpeg' },
      { uri: 'file:///p/IMG_1.jpg', name: 'IMG_1.jpg', type: 'image/jpeg' },
    ],
    [
      'an item with type and mime',
      { uri: 'file:///x', filename: 'x.txt', type: 'text/plain', mime: 'text/csv' },
      { uri: 'file:///x', name: 'x.txt', type: 'text/plain' },
    ],
    ['an item with mime only', { sourceURL: 'file:///s/y.png', mime: 'image/png' }, { uri: 'file:///s/y.png', name: 'y.png', type: 'image/png' }],
    [
      'an item without name or type',
      { uri: 'content://docs/B%C3%A1o%20c%C3%A1o.docx?x=1' },
      { uri: 'content://docs/B%C3%A1o%20c%C3%A1o.docx?x=1', name: 'Báo cáo.docx', type: 'application/octet-stream' },
    ],
  ])('is built for %s', (_case, item, expected) => {
    // toEqual compares the whole record, so the cases also fix which source wins: a full type
    // beats mime, and a missing name comes from the decoded last part of the path without its
    // query.
    expect(toFileRecord(item)).toEqual(expected);
  });
});
