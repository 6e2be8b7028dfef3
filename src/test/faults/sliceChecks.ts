import type { RootState } from '@/app/rootReducer';
import { until } from './actionRecorder';

type Slices = Record<string, Record<string, unknown>>;

const kindOf = (value: unknown) => (value === undefined || value === null ? 'empty' : Array.isArray(value) ? 'list' : typeof value);

// Busy flags; the outbox's flags (loaded, offline) are states of the phone, not requests under way.
const isBusyFlag = (key: string, field: string) => key !== 'outbox' && field.startsWith('is');

/** No field changed its kind (a list stays a list, a record a record) against the start state. */
export function expectSameKinds(initial: RootState, state: RootState): void {
  const start = initial as unknown as Slices;
  for (const [key, slice] of Object.entries(state as unknown as Slices)) {
    for (const [field, value] of Object.entries(slice)) {
      const before = kindOf(start[key][field]);
      const after = kindOf(value);
      if (before !== 'empty' && after !== 'empty') expect(`${key}.${field} is ${after}`).toBe(`${key}.${field} is ${before}`);
    }
  }
}

/** Every busy flag of every slice is down again. */
export function busyFlags(state: RootState): string[] {
  return Object.entries(state as unknown as Slices).flatMap(([key, slice]) =>
    Object.entries(slice)
      .filter(([field, value]) => isBusyFlag(key, field) && value === true)
      .map(([field]) => `${key}.${field}`),
  );
}

export async function untilIdle(getState: () => RootState): Promise<void> {
  await until(
    () => busyFlags(getState()).length === 0,
    () => `idle slices (still busy: ${busyFlags(getState()).join(', ')})`,
  );
}
