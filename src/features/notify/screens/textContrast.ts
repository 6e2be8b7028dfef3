import colorString from 'color-string';

/** A colour as red, green, blue (0–255) and opacity (0–1). */
export type Rgba = [number, number, number, number];
export type Rgb = [number, number, number];

// The least contrast at which text still reads, as for large or bold text on screens.
export const MIN_TEXT_CONTRAST = 3;

function hslToRgb([hue, saturation, lightness]: number[]): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return 255 * (l - s * Math.min(l, 1 - l) * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
  };
  return [channel(0), channel(8), channel(4)];
}

/** A CSS colour (a name, hex, rgb() or hsl(), with or without opacity); nothing when it is not one. */
export function parseColour(value: string): Rgba | undefined {
  const parsed = colorString.get(value.trim().toLowerCase());
  if (!parsed || parsed.model === 'hwb') return undefined;
  const [first, second, third, alpha] = parsed.value;
  const rgb = parsed.model === 'hsl' ? hslToRgb([first, second, third]) : [first, second, third];
  return [rgb[0], rgb[1], rgb[2], alpha];
}

/** What the eye sees of `top` drawn over the opaque `bottom`. */
export function drawnOver(top: Rgba, bottom: Rgb): Rgb {
  const alpha = top[3];
  return [0, 1, 2].map((index) => top[index] * alpha + bottom[index] * (1 - alpha)) as Rgb;
}

function luminance(colour: Rgb): number {
  const [r, g, b] = colour.map((value) => {
    const channel = value / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two opaque colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(first: Rgb, second: Rgb): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

export const readsOn = (text: Rgb, background: Rgb) => contrastRatio(text, background) >= MIN_TEXT_CONTRAST;

export const hexOf = (colour: Rgb) => `#${colour.map((value) => Math.round(value).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
