import type { NotifyList } from '@/features/notify/reducer';

/**
 * The page after the last one loaded, or nothing when the category has no more or the list is
 * another category's. Without a usable total, more are assumed while every page came full.
 */
export function nextPageOf(list: NotifyList, catId: number | string, fallbackPageSize: number) {
  if (list.catId === undefined || String(list.catId) !== String(catId)) return undefined;
  const page = list.page ?? 1;
  const pageSize = list.pageSize ?? fallbackPageSize;
  const loaded = list.notifications?.length ?? 0;
  const total = Number(list.totalOfCategory);
  const hasMore = list.totalOfCategory !== undefined && Number.isFinite(total) ? loaded < total : loaded >= page * pageSize;
  return hasMore ? { catId, page: page + 1, pageSize } : undefined;
}
