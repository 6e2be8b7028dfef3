import { BeVietnamPro_300Light } from '@expo-google-fonts/be-vietnam-pro/300Light';
import { BeVietnamPro_400Regular } from '@expo-google-fonts/be-vietnam-pro/400Regular';
import { BeVietnamPro_400Regular_Italic } from '@expo-google-fonts/be-vietnam-pro/400Regular_Italic';
import { BeVietnamPro_600SemiBold } from '@expo-google-fonts/be-vietnam-pro/600SemiBold';
import { BeVietnamPro_700Bold } from '@expo-google-fonts/be-vietnam-pro/700Bold';

// The screens name these five families; Be Vietnam Pro provides them with every Vietnamese glyph.
export const fontFiles = {
  'SFUIText-Bold': BeVietnamPro_700Bold,
  'SFUIText-Regular': BeVietnamPro_400Regular,
  'SFUIText-Italic': BeVietnamPro_400Regular_Italic,
  'MyriadPro-Regular': BeVietnamPro_300Light,
  UTMAvoBold: BeVietnamPro_600SemiBold,
} as const;

export type FontFamily = keyof typeof fontFiles;

export const fonts = {
  bold: 'SFUIText-Bold',
  regular: 'SFUIText-Regular',
  italic: 'SFUIText-Italic',
  myriad: 'MyriadPro-Regular',
  avoBold: 'UTMAvoBold',
} as const satisfies Record<string, FontFamily>;
