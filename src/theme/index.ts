export { colors } from './colors';
export { fonts } from './fonts';
export { images } from './images';
