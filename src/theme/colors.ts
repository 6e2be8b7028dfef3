export const colors = {
  black: '#203A43',
  gray76: '#C2C2C2',
  gray93: '#EDEDED',
  gray95: '#F2F2F2',
  darkBlue: '#104F8E',
  cyanBlue: '#0F4C8D',
  gray71: '#B5B5B5',
  tarawera: '#203A43',
  whisper: '#EBEBEB',
  red: '#ee413e',
  dodgerBlue: '#2196F3',
  gray87: '#DEDEDE',
  aquamarine: '#00A77E',
  charcoal: '#4A4A4A',
  lightBlue: '#4072A4',
  pumpkin: '#F7751E',
  // Darker shades of the theme colours for text and for the backgrounds of white labels: at least 4.5:1.
  deepAquamarine: '#00785D',
  deepRed: '#C62828',
  deepPumpkin: '#B54E0A',
  readableBlue: '#1976D2',
  readableGray: '#767676',
} as const;

export type ColorName = keyof typeof colors;
