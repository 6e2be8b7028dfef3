import { matchesQuery, queryWords } from '@/services/textMatch';

type Searchable = { title?: string | null; content?: string | null };
export type DaySection<Rom> = { title: string; data: Rom[] };

/** The site name and the description are searched as one text, so a query may name both. */
const searchedText = (rom: Searchable) => `${rom.title ?? ''} ${rom.content ?? ''}`;

/**
 * The days with only the ROMs that match the query; days left without a match are hidden.
 * Without a query the days are returned as they are, empty days included.
 */
export function filterDaySections<Rom extends Searchable>(sections: DaySection<Rom>[], query: string): DaySection<Rom>[] {
  if (queryWords(query).length === 0) return sections;
  return sections
    .map((section) => ({ title: section.title, data: section.data.filter((rom) => matchesQuery(searchedText(rom), query)) }))
    .filter((section) => section.data.length > 0);
}
