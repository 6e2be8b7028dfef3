export type GradingRomState = Record<string, never>;

export const initialGradingRomState: GradingRomState = {};

export function gradingRomReducer(state: GradingRomState = initialGradingRomState): GradingRomState {
  return state;
}
