/** Android carries the fonts inside the app (the expo-font config plugin in app.json): nothing to load. */
export function loadFonts(): void {}
