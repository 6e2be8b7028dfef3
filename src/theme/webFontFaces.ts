import { BeVietnamPro_300Light } from '@expo-google-fonts/be-vietnam-pro/300Light';
import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_400Regular_Italic } from '@expo-google-fonts/be-vietnam-pro/400Regular_Italic';
import { BeVietnamPro_600SemiBold } from '@expo-google-fonts/be-vietnam-pro/600SemiBold';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';

import type { FontFamily } from './fonts';

// The same files app.json embeds in the Android app, under the same family names.
const fontFiles: Record<FontFamily, number> = {
  'SFUIText-Bold': BeVietnamPro_700Bold,
  'SFUIText-Regular': BeVietnamPro_400Regular,
  'SFUIText-Italic': BeVietnamPro_400Regular_Italic,
  'MyriadPro-Regular': BeVietnamPro_300Light,
  UTMAvoBold: BeVietnamPro_600SemiBold,
};

/**
 * Starts fetching the fonts: the browser draws text in its own font until then and swaps each
 * family in as it arrives, so a screen waits for no font file.
 */
export function loadFontFaces(): void {
  const faces = Object.fromEntries(Object.entries(fontFiles).map(([family, file]) => [family, { uri: file, display: FontDisplay.SWAP }]));
  // A font that fails to load leaves the browser's own font in place, as it is until then.
  loadAsync(faces).catch(() => undefined);
}
