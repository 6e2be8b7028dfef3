/*
 * Collects ids and profile data from the server for tests that need existing records. The caller
 * must be signed in first, since the requests go through callAPI and the answers depend on that
 * user. Some answers feed later requests: the staff id and the category id become parts of paths.
 * Missing required data throws, while optional ids stay undefined.
 */
import dayjs from 'dayjs';

import { callAPI } from '@/services/apiClient';

type Id = number;

/** Real ids of the seeded data, read through the app's own client as the signed-in user. */
export type Fixture = {
  profile: { username: string; fullname: string; mobile: string };
  week: { fromDate: string; toDate: string };
  romId?: Id;
  constructionId: Id;
  ownerId: Id;
  /** Only for a manager: a member of staff and one of that member's ROMs. */
  staffId?: Id;
  staffRomId?: Id;
  categoryId: Id;
  notificationId?: Id;
};

/**
 * Any failure or status other than 200 gives undefined, so `need` reports it like absent data.
 */
async function payloadOf<T>(path: string, field: 'payload' | 'data' = 'payload'): Promise<T | undefined> {
  const result = await callAPI('GET', path);
  return result.ok && result.status === 200 ? (result.data as Record<string, T>)[field] : undefined;
}

/**
 * Flattening skips days without entries: `{ a: [], b: [{ id: 7 }] }` gives 7.
 */
const firstRomId = (days: Record<string, { id: Id }[]> | undefined) => Object.values(days ?? {}).flat()[0]?.id;

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the seed data has no ${what}`);
  return value;
}

export async function loadFixture(): Promise<Fixture> {
  // Six days back through today makes seven days, both ends included.
  const week = { fromDate: dayjs().subtract(6, 'day').format('YYYY-MM-DD'), toDate: dayjs().format('YYYY-MM-DD') };
  const profile = need(await payloadOf<Fixture['profile']>('/users/profile'), 'profile');
  const defaults = need(await payloadOf<{ congtrinh_id: Id; ownerId: Id }>('/roms/defaultCreate'), 'default ROM');
  const staffId = (await payloadOf<{ id: Id }[]>('/roms/getStaff'))?.[0]?.id;
  // Without a staff member there is no id for the path, so the request is skipped.
  const staffRoms = staffId === undefined ? undefined : await payloadOf<Record<string, { id: Id }[]>>(`/roms/getByUserId/${staffId}/1/50`);
  const categories = need(await payloadOf<{ categoryId: Id }[]>('/notifications/index', 'data'), 'categories');
  const categoryId = need(categories[0]?.categoryId, 'category');
  const page = await payloadOf<{ notifications: { id: Id }[] }>(`/notifications/${categoryId}/1/20`, 'data');
  return {
    profile,
    week,
    romId: firstRomId(await payloadOf(`/roms/getAll/${week.fromDate}/${week.toDate}`)),
    constructionId: defaults.congtrinh_id,
    ownerId: defaults.ownerId,
    staffId,
    staffRomId: firstRomId(staffRoms),
    categoryId,
    notificationId: page?.notifications[0]?.id,
  };
}
