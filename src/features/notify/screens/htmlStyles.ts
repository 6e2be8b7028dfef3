/*
 * Holds the look of notification HTML as React Native styles: a base text style, tables of text
 * and box styles by tag, and a converter for inline `style` attributes. The layout code merges
 * them in that order, inherited text first, then the tag's style, then the inline one, so later
 * sources win. The converter copies only values it recognises and drops the rest.
 */
import type { TextStyle, ViewStyle } from 'react-native';

import { colors, fonts } from '@/theme';

export const baseTextStyle: TextStyle = { fontSize: 15, fontFamily: fonts.regular, color: '#000000' };
/** What the notification's text is drawn on. */
export const pageBackground = '#FFFFFF';

/**
 * Family and weight are set together, so text styled by tag gets the app's bold font as well as
 * the weight.
 */
const bold: TextStyle = { fontFamily: fonts.bold, fontWeight: 'bold' };
const italic: TextStyle = { fontFamily: fonts.italic, fontStyle: 'italic' };
const monospace: TextStyle = { fontFamily: 'monospace' };
const heading = (fontSize: number): TextStyle => ({ ...bold, fontSize });

/** How each kept tag changes the text inside it. */
export const tagTextStyles: Record<string, TextStyle> = {
  b: bold,
  strong: bold,
  th: bold,
  dt: bold,
  i: italic,
  em: italic,
  cite: italic,
  address: italic,
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  code: monospace,
  kbd: monospace,
  samp: monospace,
  pre: monospace,
  mark: { backgroundColor: '#FFF3A0' },
  small: { fontSize: 13 },
  big: { fontSize: 17 },
  sub: { fontSize: 12 },
  sup: { fontSize: 12 },
  center: { textAlign: 'center' },
  caption: { textAlign: 'center' },
  h1: heading(24),
  h2: heading(21),
  h3: heading(18),
  h4: heading(16),
  h5: heading(15),
  h6: heading(14),
  a: { color: colors.darkBlue, textDecorationLine: 'underline' },
};

/** The room around each kept block. */
export const tagBlockStyles: Record<string, ViewStyle> = {
  p: { marginVertical: 6 },
  h1: { marginVertical: 8 },
  h2: { marginVertical: 8 },
  h3: { marginVertical: 6 },
  h4: { marginVertical: 6 },
  h5: { marginVertical: 4 },
  h6: { marginVertical: 4 },
  ul: { marginVertical: 6 },
  ol: { marginVertical: 6 },
  dl: { marginVertical: 6 },
  dd: { marginLeft: 16 },
  blockquote: { marginVertical: 6, marginLeft: 4, paddingLeft: 10, borderLeftWidth: 3, borderLeftColor: colors.gray93 },
  pre: { marginVertical: 6 },
  figure: { marginVertical: 6 },
  table: { marginVertical: 6, borderWidth: 1, borderColor: colors.gray93 },
  tr: { flexDirection: 'row' },
  td: { flex: 1, padding: 4, borderWidth: 0.5, borderColor: colors.gray93 },
  th: { flex: 1, padding: 4, borderWidth: 0.5, borderColor: colors.gray93 },
  hr: { height: 1, marginVertical: 8, backgroundColor: colors.gray93 },
};

/**
 * Anchored at both ends, so the whole value must be a colour: `#333`, `rgb(255, 0, 0)` and `red`
 * pass, while `url(x)` fails because the name branch takes letters only.
 */
const COLOUR = /^(#[0-9a-f]{3,8}|(rgba?|hsla?)\([\d\s.,%]+\)|[a-z]+)$/i;
const WEIGHTS = new Set(['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900']);
const ALIGNMENTS = new Set(['left', 'right', 'center', 'justify']);

/**
 * Picks the line out of a longer value: `underline dotted red` gives `underline`. An explicit
 * `none` is returned so that it overrides an inherited line, whereas undefined leaves the
 * inherited one alone.
 */
function decorationLine(value: string): TextStyle['textDecorationLine'] {
  const words = value.toLowerCase().split(/\s+/);
  const under = words.includes('underline');
  const through = words.includes('line-through');
  if (under && through) return 'underline line-through';
  if (under) return 'underline';
  if (through) return 'line-through';
  return words.includes('none') ? 'none' : undefined;
}

/** An inline style the rules kept (`property: value; …`), as React Native text style. */
export function inlineTextStyle(style: string | undefined): TextStyle | undefined {
  if (!style) return undefined;
  const result: TextStyle = {};
  // `color: #333; font-weight: 700;` gives colour `#333`, weight `700` and the bold family. The
  // empty piece after the last semicolon has no colon and is skipped.
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim();
    const value = declaration.slice(colon + 1).trim();
    const lower = value.toLowerCase();
    if (property === 'color' && COLOUR.test(value)) result.color = value;
    else if (property === 'background-color' && COLOUR.test(value)) result.backgroundColor = value;
    else if (property === 'font-weight' && WEIGHTS.has(lower)) {
      result.fontWeight = lower as TextStyle['fontWeight'];
      // `600` switches to the bold family, `500` sets the weight alone, and `normal` becomes NaN,
      // which fails the comparison. Italic writes the same `fontFamily` field, so the later
      // declaration decides the family.
      if (lower === 'bold' || Number(lower) >= 600) result.fontFamily = fonts.bold;
    } else if (property === 'font-style' && (lower === 'italic' || lower === 'normal')) {
      result.fontStyle = lower;
      if (lower === 'italic') result.fontFamily = fonts.italic;
    } else if (property === 'text-decoration' || property === 'text-decoration-line') {
      const line = decorationLine(value);
      if (line) result.textDecorationLine = line;
    } else if (property === 'text-align' && ALIGNMENTS.has(lower)) {
      result.textAlign = lower as TextStyle['textAlign'];
    }
  }
  // Undefined rather than an empty object when nothing was recognised; callers must allow for it,
  // as the layout does with `?.` and `Object.assign`.
  return Object.keys(result).length > 0 ? result : undefined;
}
