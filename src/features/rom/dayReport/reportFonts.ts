import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';

/** The report's two weights: the app's own Be Vietnam Pro files, which carry every Vietnamese mark. */
export const reportFontModules = { regular: BeVietnamPro_400Regular, bold: BeVietnamPro_700Bold } as const;
