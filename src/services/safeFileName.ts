const FALLBACK_FILE_NAME = 'tep-dinh-kem';
// File systems take 255 bytes per name; the rest is left for the suffix a viewer or a copy may add.
const MAX_FILE_NAME_BYTES = 200;
const MAX_EXTENSION_BYTES = 16;
// Embeddings, overrides, isolates and marks reorder what is shown: "hoa-don\u202Efdp.apk" reads as a PDF.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/g;
const CONTROLS_AND_SEPARATORS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029/\\]/g;

const codePoint = (character: string) => character.codePointAt(0) ?? 0;

function utf8Length(character: string): number {
  const code = codePoint(character);
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  return code < 0x10000 ? 3 : 4;
}

const byteLength = (characters: string[]) => characters.reduce((sum, character) => sum + utf8Length(character), 0);

/** Combining marks, variation selectors, skin tones and the emoji joiner belong to the character before them. */
function joinsPrevious(character: string): boolean {
  const code = codePoint(character);
  return (code >= 0x300 && code <= 0x36f) || code === 0x200d || (code >= 0xfe00 && code <= 0xfe0f) || (code >= 0x1f3fb && code <= 0x1f3ff);
}

/** The longest start that fits `budget` UTF-8 bytes, never ending inside a letter with its marks or a joined emoji. */
function cutToBytes(characters: string[], budget: number): string[] {
  let used = 0;
  let end = 0;
  while (end < characters.length && used + utf8Length(characters[end]) <= budget) {
    used += utf8Length(characters[end]);
    end += 1;
  }
  if (end < characters.length) {
    while (end > 0 && (joinsPrevious(characters[end]) || characters[end - 1] === '\u200d')) end -= 1;
  }
  return characters.slice(0, end);
}

/** Cuts a long name in its stem, so "….pdf" stays a PDF to the viewer. */
function fitted(name: string): string {
  const characters = [...name];
  if (byteLength(characters) <= MAX_FILE_NAME_BYTES) return name;
  const dot = characters.lastIndexOf('.');
  const extension = dot > 0 ? characters.slice(dot) : [];
  if (extension.length === 0 || extension.some((character) => /\s/.test(character)) || byteLength(extension) > MAX_EXTENSION_BYTES) {
    return cutToBytes(characters, MAX_FILE_NAME_BYTES).join('');
  }
  return [...cutToBytes(characters.slice(0, dot), MAX_FILE_NAME_BYTES - byteLength(extension)), ...extension].join('');
}

// Half of a surrogate pair is no character: a file system would store it as garbage.
const withoutLoneSurrogates = (text: string) =>
  [...text]
    .map((character) => (character.length === 1 && codePoint(character) >= 0xd800 && codePoint(character) <= 0xdfff ? '_' : character))
    .join('');

/**
 * The server's file name as a single harmless path segment: no separators, no parent steps,
 * no control or reordering characters, at most 200 bytes of whole characters, never empty.
 */
export function safeFileName(name: string | null | undefined): string {
  const cleaned = withoutLoneSurrogates((name ?? '').normalize('NFC'))
    .replace(BIDI_CONTROLS, '')
    .replace(CONTROLS_AND_SEPARATORS, '_')
    .replace(/\.{2,}/g, '.')
    .trim();
  const safe = fitted(cleaned).trim();
  return safe === '' || safe === '.' ? FALLBACK_FILE_NAME : safe;
}

/** A file name as a list shows it: whole, but without the controls that would make it read as another. */
export function shownFileName(name: string | null | undefined): string {
  return (name ?? '').replace(BIDI_CONTROLS, '');
}
