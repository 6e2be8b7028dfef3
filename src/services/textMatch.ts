// Site engineers type without accents, in any case, with stray spaces: every search in the app
// compares texts through this one fold so that "phuoc long" finds "Phước Long".

const COMBINING_MARKS = /[\u0300-\u036f]/g;
const D_WITH_STROKE = /[đĐ]/g;
const SPACES = /\s+/g;

// Lists fold the same few hundred texts on every key press; the cache keeps that to once per text.
const FOLD_CACHE_LIMIT = 5000;
const folded = new Map<string, string>();

/** The text without accents, "đ" as "d", lower case, spaces collapsed. */
export function foldText(text: string): string {
  const known = folded.get(text);
  if (known !== undefined) return known;
  // NFC first joins whatever the keyboard sent, so NFD then splits every letter the same way.
  const result = text
    .normalize('NFC')
    .normalize('NFD')
    .replace(COMBINING_MARKS, '')
    .replace(D_WITH_STROKE, 'd')
    .toLowerCase()
    .replace(SPACES, ' ')
    .trim();
  if (folded.size >= FOLD_CACHE_LIMIT) folded.clear();
  folded.set(text, result);
  return result;
}

/** The words of a query, folded; an empty or blank query has none. */
export function queryWords(query: string): string[] {
  const text = foldText(query);
  return text === '' ? [] : text.split(' ');
}

/** True when every word of the query is found in the text, as part of a word too, in any order. */
export function matchesQuery(text: string, query: string): boolean {
  const words = queryWords(query);
  if (words.length === 0) return true;
  const haystack = foldText(text);
  return words.every((word) => haystack.includes(word));
}
