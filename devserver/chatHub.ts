import { WebSocket } from 'ws';

/**
 * The open chat sockets, by the user each was authenticated as, and the switches tests use to
 * make the chat host misbehave: silence on pings, refused sends, slow frames, a restart.
 */
export class ChatHub {
  private readonly sockets = new Map<WebSocket, number>();
  /** Answer pings with "pong"; off, the host goes quiet as a hung server does. */
  answerPings = true;
  /** Delay of every frame the host sends, in ms. */
  frameDelayMs = 0;
  private refusedSends = 0;
  private downUntil = 0;

  constructor(private readonly now: () => number = Date.now) {}

  add(socket: WebSocket, userId: number): void {
    this.sockets.set(socket, userId);
    socket.once('close', () => this.sockets.delete(socket));
  }

  /** Sends a frame (an object as JSON, a text as it is) on one socket, after the frame delay. */
  send(socket: WebSocket, frame: unknown): void {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    const write = () => {
      if (socket.readyState === WebSocket.OPEN) {
        socket.send(text);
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

  /** Closes every socket of the user, as the server does when the account's sessions end. */
  closeUser(userId: number): void {
    for (const [socket, owner] of this.sockets) {
      if (owner === userId) {
        socket.close(1008, 'Session ended');
        this.sockets.delete(socket);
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
        this.sockets.delete(socket);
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
