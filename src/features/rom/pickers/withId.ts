type Id = string | number;

/** Records the server sent without an id cannot be chosen; lists leave them out. */
export function withId<Item extends { id?: Id }>(items: readonly Item[]): (Item & { id: Id })[] {
  return items.filter((item): item is Item & { id: Id } => item.id !== undefined && item.id !== '');
}
