import { showsSignedOut } from '@/navigation/navigationRef';

/** The data the daily reminder carries, so a tap on it is told apart from a pushed notification. */
export const REMINDER_DATA = { kind: 'romReminder' } as const;

export function isReminderTap(data: unknown): boolean {
  return !!data && typeof data === 'object' && (data as Record<string, unknown>).kind === REMINDER_DATA.kind;
}

// The store sets this: opening a new ROM first asks for its default record, which only the store can do.
let openNewRom: () => void = () => {};

export function setReminderTapHandler(handler: () => void): void {
  openNewRom = handler;
}

/** A tap on the reminder opens a new ROM for a signed-in user; on Login there is no session to write it in. */
export function openReminder(): void {
  if (showsSignedOut()) return;
  openNewRom();
}
