import { newEntry } from '@/features/outbox/newEntry';
import type { OutboxEntry } from '@/features/outbox/entry';
import type { DayMap } from '@/features/rom/records/romSchemas';
import { withWaitingWrites } from './waitingDays';

// A create on its way whose ROM the server already lists is shown once: as the server's card.

const DAY = '2026-12-30';
const range = { fromDate: '2026-12-24', toDate: DAY };
const values = { constructionId: '2401', ownerId: '2', content: 'Lắp dựng giàn giáo', date: DAY, startAt: '07:30', endAt: '16:45' };
const listed = (ids: number[]): DayMap => ({
  'Thứ Tư, 30/12/2026': ids.map((id) => ({ id, constructionId: 2401, content: values.content, ngay: DAY, beginAt: '07:30:00', endAt: '16:45:00' })),
});
const create = (changes: Partial<OutboxEntry>): OutboxEntry => ({ ...newEntry({ kind: 'create', userId: '4', values }), ...changes });

// Each case: the entry, the ids the server lists on its day, and how many cards show that ROM.
test.each([
  ['on its way, its ROM listed', create({ state: 'sending', twins: [] }), [71], 1],
  ['maybe arrived, its ROM listed', create({ state: 'pending', maybeSent: true, twins: [] }), [71], 1],
  ['on its way, only an older twin listed', create({ state: 'sending', twins: ['70'] }), [70], 2],
  ['never sent, a look-alike listed since', create({ state: 'pending', twins: [] }), [71], 2],
  ['its twins not noted (an older entry)', create({ state: 'sending' }), [71], 2],
])('a create %s', (_case, entry, ids, cards) => {
  const shown = withWaitingWrites(listed(ids), [entry], range);
  expect(
    Object.values(shown)
      .flat()
      .filter((rom) => rom.content === values.content),
  ).toHaveLength(cards);
});
