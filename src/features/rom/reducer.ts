export type RomsState = Record<string, never>;

export const initialRomsState: RomsState = {};

export function romsReducer(state: RomsState = initialRomsState): RomsState {
  return state;
}
