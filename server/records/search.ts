import { matchesQuery } from '@/services/textMatch';

/**
 * The app's own Vietnamese matcher: accents, "đ", case and spacing aside, every word typed must be
 * found. An empty search text matches everything.
 */
export function matchesSearch(value: string, searchText: string): boolean {
  return matchesQuery(value, searchText);
}
