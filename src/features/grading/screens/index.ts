export { GradingRomScreen } from './GradingRomScreen';
export { MenuScreen } from './MenuScreen';
