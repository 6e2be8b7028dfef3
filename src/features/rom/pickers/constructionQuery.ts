import { matchesQuery } from '@/services/textMatch';
import type { ConstructionRecord } from '@/features/rom/records/romSchemas';

export type ConstructionSearchForm = { constructionId: string; name: string };

/** The name wins over the code; both are sent as typed, and an empty search is still a search. */
export function constructionQuery({ constructionId, name }: ConstructionSearchForm): string {
  if (name !== '') return name;
  return constructionId;
}

/** The rows already held that fit what is typed in both fields, shown until the server's reply replaces them. */
export function filterConstructions<Site extends ConstructionRecord>(
  sites: readonly Site[],
  { constructionId, name }: ConstructionSearchForm,
): Site[] {
  return sites.filter((site) => matchesQuery(String(site.id ?? ''), constructionId) && matchesQuery(site.tieude ?? '', name));
}
