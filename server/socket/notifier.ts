/*
 * Runs the Socket.IO server that pushes notifications to signed-in users. A middleware resolves
 * the token to a user and records both on the socket; on connection the socket joins that user's
 * room, which is where events are sent. Until `attach` has run there is no server, and the other
 * methods do nothing or return an empty result.
 */
import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { NotificationEvent } from '@/contract/notify';
import type { StandInStore } from '../store/store';

interface SocketData {
  userId: number;
  token: string;
}

/**
 * User 4 gets the room `user:4`. The prefix keeps these names apart from the room Socket.IO makes
 * for each socket id.
 */
const userRoom = (userId: number) => `user:${userId}`;

/** The realtime side: sockets authenticated by the token in the query, `Notification` events per user. */
export class Notifier {
  private io: Server<Record<string, never>, { Notification: (event: NotificationEvent) => void }, Record<string, never>, SocketData> | undefined;

  attach(httpServer: HttpServer, store: StandInStore): void {
    this.io = new Server(httpServer, { cors: { origin: true } });
    this.io.use((socket, next) => {
      // A missing or repeated query parameter is not a string, so it is looked up as empty text.
      const { token } = socket.handshake.query;
      const tokenText = typeof token === 'string' ? token : '';
      const user = store.userByToken(tokenText);
      if (!user) return next(new Error('Phiên đăng nhập không hợp lệ'));
      // Set before the connection event fires, so the handler below can rely on `userId`.
      socket.data = { userId: user.id, token: tokenText };
      next();
    });
    this.io.on('connection', (socket) => {
      void socket.join(userRoom(socket.data.userId));
    });
  }

  emitNotification(userId: number, event: NotificationEvent): void {
    this.io?.to(userRoom(userId)).emit('Notification', event);
  }

  /** A token that was logged out or reset gets no more events. */
  disconnectToken(token: string): void {
    // Several sockets may share a token and each is closed; the user's sockets with another token
    // stay open.
    for (const socket of this.sockets()) if (socket.data.token === token) socket.disconnect(true);
  }

  disconnectAll(): void {
    this.io?.disconnectSockets(true);
  }

  openSocketsByUser(): Map<number, number> {
    const counts = new Map<number, number>();
    // Two sockets of user 4 and one of user 5 give 4 → 2 and 5 → 1. Users without a socket have no
    // entry.
    for (const socket of this.sockets()) counts.set(socket.data.userId, (counts.get(socket.data.userId) ?? 0) + 1);
    return counts;
  }

  close(): void {
    this.disconnectAll();
    // Closes the engine but not the HTTP server, which remains for its owner to close.
    this.io?.engine.close();
  }

  /**
   * Returns a copy, so disconnecting sockets while looping does not disturb the iteration.
   */
  private sockets() {
    return this.io ? [...this.io.of('/').sockets.values()] : [];
  }
}
