type SocketClient = typeof import('socket.io-client');

/** The socket library, evaluated when the first socket opens (after sign-in), not at start-up. */
export async function loadSocketClient(): Promise<SocketClient> {
  return require('socket.io-client') as SocketClient;
}
