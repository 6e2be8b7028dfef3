/** On the phone a part that waits for the first screen is drawn with it. */
export function useDrawnAfterFirstScreen(): boolean {
  return true;
}
