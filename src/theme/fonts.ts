/** The five families the screens name; Be Vietnam Pro provides them with every Vietnamese glyph. */
export type FontFamily = 'SFUIText-Bold' | 'SFUIText-Regular' | 'SFUIText-Italic' | 'MyriadPro-Regular' | 'UTMAvoBold';

export const fonts = {
  bold: 'SFUIText-Bold',
  regular: 'SFUIText-Regular',
  italic: 'SFUIText-Italic',
  myriad: 'MyriadPro-Regular',
  avoBold: 'UTMAvoBold',
} as const satisfies Record<string, FontFamily>;
