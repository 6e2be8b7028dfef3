/**
 * The font loader and its file table are a script of their own, fetched once the first screen is
 * drawn: that screen shows in the browser's font either way, since each family swaps in on arrival.
 */
export function loadFonts(): void {
  import('./webFontFaces').then(({ loadFontFaces }) => loadFontFaces()).catch(() => undefined);
}
