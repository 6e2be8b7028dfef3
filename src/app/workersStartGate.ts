/** On the phone the workers start with the store. */
export function workersStartGate(): Promise<void> | undefined {
  return undefined;
}
