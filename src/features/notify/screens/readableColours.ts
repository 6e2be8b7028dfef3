import { baseTextStyle, pageBackground, tagTextStyles } from './htmlStyles';
import { drawnOver, hexOf, parseColour, readsOn, type Rgb, type Rgba } from './textContrast';

/** The colours text is drawn with and on at some place of a notification. */
export type Drawn = { text: Rgba; background: Rgb };

const opaque = (value: string | undefined): Rgba => parseColour(value ?? '') ?? [0, 0, 0, 1];
const WHITE: Rgba = [255, 255, 255, 1];
const APP_TEXT = opaque(String(baseTextStyle.color));

/** The page a notification is drawn on, in the app's text colour. */
export const PAGE: Drawn = { text: APP_TEXT, background: opaque(pageBackground).slice(0, 3) as Rgb };

export type Declaration = [property: string, value: string];

const COLOUR_PROPERTIES = new Set(['color', 'background-color']);

const lastValue = (declarations: readonly Declaration[], property: string) => declarations.filter(([name]) => name === property).at(-1)?.[1];

/**
 * A sender's text colour is kept only while it reads on what it is drawn on; otherwise the text
 * takes the app's colour (white, where even that would not read on the sender's background).
 */
export function readableDeclarations(tag: string, styled: readonly Declaration[], around: Drawn): { declarations: Declaration[]; drawn: Drawn } {
  // A colour that is none would be dropped by the screen anyway; dropped here, it is not judged either.
  const declarations = styled.filter(([name, value]) => !COLOUR_PROPERTIES.has(name) || parseColour(value) !== undefined);
  const tagStyle = tagTextStyles[tag];
  const ownBackground = parseColour(lastValue(declarations, 'background-color') ?? String(tagStyle?.backgroundColor ?? ''));
  const background = ownBackground ? drawnOver(ownBackground, around.background) : around.background;
  const text = parseColour(lastValue(declarations, 'color') ?? String(tagStyle?.color ?? '')) ?? around.text;
  if (readsOn(drawnOver(text, background), background)) return { declarations, drawn: { text, background } };
  const fallback = readsOn(drawnOver(APP_TEXT, background), background) ? APP_TEXT : WHITE;
  return {
    declarations: [...declarations.filter(([name]) => name !== 'color'), ['color', hexOf(drawnOver(fallback, background))]],
    drawn: { text: fallback, background },
  };
}
