import { placeholder } from '../../../navigation/PlaceholderScreen';

export const MenuScreen = placeholder('Menu');
export const GradingRomScreen = placeholder('Chấm Rom');
