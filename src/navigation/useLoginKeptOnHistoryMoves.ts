/** The phone has no browser history that could bring back the screens of an ended session. */
export function useLoginKeptOnHistoryMoves(_navigation: unknown): void {}
