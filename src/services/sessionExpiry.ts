import { removeValue } from './storageUtils';

const LOGIN_REDIRECT_DELAY_MS = 500;

let endSession: (() => void) | undefined;

/** The store registers what ending a session means (clear the profile, show Login). */
export function setSessionEndHandler(handler: () => void): void {
  endSession = handler;
}

/** The server refused the token: forget it now, leave the screen a moment later. */
export function expireSession(): void {
  void removeValue('token');
  setTimeout(() => endSession?.(), LOGIN_REDIRECT_DELAY_MS);
}
