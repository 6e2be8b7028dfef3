// The session is the stored token: each change of it (log-in, log-out, a refusal) starts a new
// one. Requests are tied to the session of the token they carry, so ending it aborts them and a
// late refusal can tell whether it still concerns the session on show.

type Session = { number: number; token: string | undefined; controller: AbortController };

let current: Session = { number: 0, token: undefined, controller: new AbortController() };

/** Storage reports every token it reads or writes; a different one ends the session before. */
export function tokenHeld(token: string | undefined): void {
  const held = token === '' ? undefined : token;
  if (held === current.token) return;
  current.controller.abort();
  current = { number: current.number + 1, token: held, controller: new AbortController() };
}

/** The token of the session on show, known without waiting for storage. */
export function heldToken(): string | undefined {
  return current.token;
}

export function currentSessionNumber(): number {
  return current.number;
}

/** The session a request with this token belongs to; a token of an ended session has none. */
export function sessionOfToken(token: string): { number: number; signal: AbortSignal } | undefined {
  const held = token === '' ? undefined : token;
  return held === current.token ? { number: current.number, signal: current.controller.signal } : undefined;
}
