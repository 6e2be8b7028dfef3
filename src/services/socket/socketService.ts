import type { Socket } from 'socket.io-client';

import { SOCKET_URL } from '@/services/apiConfig';
import { readSessionToken } from '@/services/sessionToken';
import { loadSocketClient } from './socketClient';

let heldSocket: Socket | undefined;
let heldToken: string | undefined;
let onNotification: (() => void) | undefined;
let onConnected: (() => void) | undefined;
// Counts the sign-outs: a socket still loading when one happens is never opened.
let closings = 0;

/** Every `Notification` event of the live socket reaches the app through this one handler. */
export function setNotificationHandler(handler: () => void): void {
  onNotification = handler;
}

/** Runs each time the socket is (re)connected: events sent while it was cut never arrive. */
export function setConnectedHandler(handler: () => void): void {
  onConnected = handler;
}

/** Opens a socket for the token (or the stored one), closing the one held before. */
export async function connect(token?: string): Promise<Socket | undefined> {
  const closingsBefore = closings;
  const usedToken = token ?? (await readSessionToken());
  if (typeof usedToken !== 'string' || usedToken === '') return heldSocket;
  const { io } = await loadSocketClient();
  if (closings !== closingsBefore) return undefined;
  // The same session's socket still opening is kept: closing it mid-handshake makes browsers
  // log its address, token included, and gains nothing.
  if (heldSocket?.active && heldToken === usedToken) return heldSocket;
  heldSocket?.removeAllListeners();
  heldSocket?.disconnect();
  // The token goes in the query as its own parameter, so characters like "+" or "&" arrive unchanged.
  const socket = io(SOCKET_URL, { query: { token: usedToken }, transports: ['polling', 'websocket'] });
  socket.on('Notification', () => onNotification?.());
  socket.on('connect', () => onConnected?.());
  heldSocket = socket;
  heldToken = usedToken;
  return socket;
}

export function isConnected(): boolean {
  return heldSocket?.connected === true;
}

/** Closes the held socket so a signed-out session receives nothing more. */
export function disconnect(): void {
  closings += 1;
  heldSocket?.removeAllListeners();
  heldSocket?.disconnect();
  heldSocket = undefined;
  heldToken = undefined;
}
