/** The socket library, a script of its own fetched when the first socket opens (after sign-in). */
export function loadSocketClient(): Promise<typeof import('socket.io-client')> {
  return import('socket.io-client');
}
