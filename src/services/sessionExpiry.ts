import { removeTokenIf } from './storageUtils';

const LOGIN_REDIRECT_DELAY_MS = 500;

let endSession: (() => void) | undefined;

/** The store registers what ending a session means (clear the profile, show Login). */
export function setSessionEndHandler(handler: () => void): void {
  endSession = handler;
}

/**
 * The server refused `refusedToken`: forget it now, leave the screen a moment later. A late
 * refusal of a token that a new log-in has already replaced ends nothing of the new session.
 */
export function expireSession(refusedToken: string): void {
  void removeTokenIf(refusedToken).then((ended) => {
    if (ended) setTimeout(() => endSession?.(), LOGIN_REDIRECT_DELAY_MS);
  });
}
