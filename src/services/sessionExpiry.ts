import { currentSessionNumber } from './session';
import { removeTokenIf } from './sessionToken';

/** How long after a refused token the session ends and Login shows. */
export const LOGIN_REDIRECT_DELAY_MS = 500;

let endSession: (() => void) | undefined;

/** The store registers what ending a session means (clear the profile, show Login). */
export function setSessionEndHandler(handler: () => void): void {
  endSession = handler;
}

/**
 * The server refused `refusedToken`, sent by a request of session `sessionNumber`: forget the
 * token now and leave the screen a moment later. A refusal that concerns an ended session ends
 * nothing, and neither does one whose delay sees a new log-in: both checks are made again then.
 */
export function expireSession(refusedToken: string, sessionNumber: number | undefined): void {
  if (sessionNumber !== currentSessionNumber()) return;
  void removeTokenIf(refusedToken).then((ended) => {
    if (!ended) return;
    const endedSession = currentSessionNumber();
    setTimeout(() => {
      if (currentSessionNumber() === endedSession) endSession?.();
    }, LOGIN_REDIRECT_DELAY_MS);
  });
}
