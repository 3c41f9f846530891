import { WebSocket } from 'ws';

/** A socket this far behind in reading its frames is closed. */
export const MAX_BUFFERED_BYTES = 1024 * 1024;
export const PING_INTERVAL_MS = 30 * 1000;

/**
 * The open chat sockets, by the user each was authenticated as, and the switches tests use to
 * make the chat host misbehave: silence on pings, refused sends, slow frames, a restart.
 */
export class ChatHub {
  private readonly sockets = new Map<WebSocket, number>();
  private readonly sessions = new Map<WebSocket, number>();
  /** Sockets that answered the last ping (or were opened since). */
  private readonly alive = new WeakSet<WebSocket>();
  /** Answer pings with "pong"; off, the host goes quiet as a hung server does. */
  answerPings = true;
  /** Delay of every frame the host sends, in ms. */
  frameDelayMs = 0;
  private refusedSends = 0;
  private downUntil = 0;

  constructor(private readonly now: () => number = Date.now) {}

  add(socket: WebSocket, userId: number, sessionId: number): void {
    this.sockets.set(socket, userId);
    this.sessions.set(socket, sessionId);
    this.alive.add(socket);
    socket.on('pong', () => this.alive.add(socket));
    // A peer's protocol error must never reach the process as an unhandled 'error' event.
    socket.on('error', () => socket.terminate());
    socket.once('close', () => this.forget(socket));
  }

  private forget(socket: WebSocket): void {
    this.sockets.delete(socket);
    this.sessions.delete(socket);
  }

  /** Whether frames from this socket still count: one the hub has let go of speaks for no session. */
  holds(socket: WebSocket): boolean {
    return this.sockets.has(socket);
  }

  /** Sends a frame (an object as JSON, a text as it is) on one socket, after the frame delay. */
  send(socket: WebSocket, frame: unknown): void {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    const write = () => {
      if (socket.readyState !== WebSocket.OPEN) {
        return;
      }
      socket.send(text);
      // A peer that stopped reading would otherwise make the host queue its frames without end.
      if (socket.bufferedAmount > MAX_BUFFERED_BYTES) {
        socket.close(1013, 'Too far behind');
        // The close frame waits behind the backlog; the peer is not reading it anyway.
        socket.terminate();
        this.forget(socket);
      }
    };
    if (this.frameDelayMs > 0) {
      setTimeout(write, this.frameDelayMs);
    } else {
      write();
    }
  }

  /** Sends a frame to every socket whose user passes the test; gives the count. */
  broadcast(test: (userId: number) => boolean, frame: unknown): number {
    let sent = 0;
    for (const [socket, owner] of this.sockets) {
      if (socket.readyState === WebSocket.OPEN && test(owner)) {
        this.send(socket, frame);
        sent += 1;
      }
    }
    return sent;
  }

  sendToUser(userId: number, frame: unknown): number {
    return this.broadcast(owner => owner === userId, frame);
  }

  /** Closes every socket of the user (but those of one kept session), as the server does when sessions end. */
  closeUser(userId: number, keepSessionId?: number): void {
    this.closeWhere(socket => this.sockets.get(socket) === userId && this.sessions.get(socket) !== keepSessionId);
  }

  closeSession(sessionId: number): void {
    this.closeWhere(socket => this.sessions.get(socket) === sessionId);
  }

  /**
   * An ended session's sockets end for good: the close frame tells an honest client why, and the
   * connection is cut at once, since a client that ignores the frame could otherwise keep sending
   * until the closing handshake times out.
   */
  private closeWhere(test: (socket: WebSocket) => boolean): void {
    for (const socket of [...this.sockets.keys()]) {
      if (test(socket)) {
        this.forget(socket);
        socket.close(1008, 'Session ended');
        socket.terminate();
      }
    }
  }

  /**
   * Drops the sockets that did not answer the previous ping (a vanished peer sends no close)
   * and pings the rest; the host runs it every PING_INTERVAL_MS.
   */
  sweepIdle(): void {
    for (const socket of [...this.sockets.keys()]) {
      if (!this.alive.has(socket)) {
        socket.terminate();
        this.forget(socket);
        continue;
      }
      this.alive.delete(socket);
      if (socket.readyState === WebSocket.OPEN) {
        socket.ping();
      }
    }
  }

  connectedUserIds(): number[] {
    return [...new Set(this.sockets.values())];
  }

  /** Refuses the next `count` sends of a message (answered with an error frame, nothing stored). */
  refuseNextSends(count: number): void {
    this.refusedSends = Math.max(0, Math.floor(count));
  }

  takeRefusedSend(): boolean {
    if (this.refusedSends > 0) {
      this.refusedSends -= 1;
      return true;
    }
    return false;
  }

  /** A restart: every socket closes with 1012, and upgrades are refused for `downMs`; data stays. */
  restart(downMs = 0): void {
    this.downUntil = this.now() + Math.max(0, downMs);
    for (const socket of this.sockets.keys()) {
      socket.close(1012, 'Service restart');
    }
  }

  isDown(): boolean {
    return this.now() < this.downUntil;
  }

  /** Cuts the sockets (of one user, or all) without a closing handshake, as a lost network would. */
  drop(userId?: number): void {
    for (const [socket, owner] of this.sockets) {
      if (userId === undefined || owner === userId) {
        socket.terminate();
        this.forget(socket);
      }
    }
  }

  dropAll(): void {
    this.drop();
  }

  /** Back to a well-behaved host. */
  resetControls(): void {
    this.answerPings = true;
    this.frameDelayMs = 0;
    this.refusedSends = 0;
    this.downUntil = 0;
  }
}
