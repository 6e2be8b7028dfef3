/*
 * Checks a copied ROM along the path it takes into the editor: `romCopyOf` builds the record, then
 * `recordToFormValues` turns it into form values. Both calls get the same fixed `today`, so the
 * results don't depend on the clock.
 */
import dayjs from 'dayjs';

import { recordToFormValues } from '@/features/rom/screens/editor/romFormConversions';
import { romCopyOf } from './romCopy';

const today = dayjs('2026-12-24T09:00:00');
/**
 * Its `ngay` is two days before `today`, so a copy that kept the source's day would fail the date
 * checks.
 */
const listed = {
  id: 101,
  title: 'Nhà máy may Phước Long – Giai đoạn 2',
  content: 'Đo đạc, định vị tim trục',
  files: [{ id: 7, name: 'so-do.png', path: '/download/7' }],
  beginAt: '13:30:00',
  endAt: '17:30:00',
  percent: 80,
  ngay: '2026-12-22',
  ownerId: 2,
  owner: 'binh.le',
  constructionId: 2402,
};

describe('a copied ROM', () => {
  it("starts the form with the source's site, times, manager and description, dated today without files", () => {
    const values = recordToFormValues(romCopyOf(listed, today), today);
    expect(values).toMatchObject({ constructionId: '2402', ownerId: '2', content: listed.content, files: [] });
    // The source's 13:30 joined to the copy's new day.
    expect(dayjs(values.startAt).format('YYYY-MM-DD HH:mm')).toBe('2026-12-24 13:30');
    expect(dayjs(values.endAt).format('HH:mm')).toBe('17:30');
    expect(dayjs(values.date).format('YYYY-MM-DD')).toBe('2026-12-24');
  });

  it('shows no site or manager name it cannot also send', () => {
    const copy = romCopyOf({ ...listed, constructionId: undefined, ownerId: undefined }, today);
    // Each name goes with its own id.
    expect(copy).toMatchObject({ congtrinh_id: undefined, title: undefined, ownerId: undefined, owner: undefined });
    expect(copy.content).toBe(listed.content);
  });
});
