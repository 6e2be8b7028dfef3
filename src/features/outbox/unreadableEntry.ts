/**
 * A stored entry this build cannot read (broken text, a missing field, a kind or state of another
 * build): kept apart, with what can still be read of it for the user to see before removing it.
 */
export type UnreadableEntry = {
  /** The key it is stored under, which also names its kept files. */
  id: string;
  userId?: string;
  site?: string;
  date?: string;
  description?: string;
  /** The names of its files, kept or ticked. */
  files: string[];
};

type Fields = Record<string, unknown>;

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : typeof value === 'number' ? String(value) : undefined;
const fieldsOf = (value: unknown): Fields => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Fields) : {});
const namesOf = (value: unknown): string[] => (Array.isArray(value) ? value.flatMap((item) => text(fieldsOf(item).name) ?? []) : []);

function fromBody(id: string, body: Fields): UnreadableEntry {
  const values = fieldsOf(body.values);
  const shown = fieldsOf(body.shown);
  return {
    id,
    userId: text(body.userId),
    site: text(shown.title) ?? text(values.constructionId) ?? text(values.congtrinh_id),
    date: text(values.date),
    description: text(values.content) ?? text(values.tieude) ?? text(values.mota),
    files: [...new Set([...namesOf(body.files), ...namesOf(body.attachments)])],
  };
}

// A body cut short still holds its first fields as whole `"name":"text"` pairs.
const PAIR = /"([A-Za-z_]+)"\s*:\s*("(?:[^"\\]|\\.)*")/g;

function pairsIn(broken: string): { fields: Fields; names: string[] } {
  const fields: Fields = {};
  const names: string[] = [];
  for (const [, key, quoted] of broken.matchAll(PAIR)) {
    let value: unknown;
    try {
      value = JSON.parse(quoted);
    } catch {
      continue;
    }
    if (key === 'name') names.push(value as string);
    else fields[key] ??= value;
  }
  return { fields, names };
}

/** What can be read of a stored body, or of the text of one that is no JSON at all. */
export function unreadableEntry(id: string, stored: { body: unknown } | { text: string }): UnreadableEntry {
  if ('body' in stored) return fromBody(id, fieldsOf(stored.body));
  const { fields, names } = pairsIn(stored.text);
  const read = fromBody(id, { userId: fields.userId, values: fields, shown: { title: fields.title } });
  return { ...read, files: [...new Set(names)] };
}
