export type ConstructionSearchForm = { constructionId: string; name: string };

/** The name wins over the code; both are sent as typed, and an empty search is still a search. */
export function constructionQuery({ constructionId, name }: ConstructionSearchForm): string {
  if (name !== '') return name;
  return constructionId;
}
