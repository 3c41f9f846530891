import { WebSocket } from 'ws';

/** The open chat sockets, by the user each was authenticated as. */
export class ChatHub {
  private readonly sockets = new Map<WebSocket, number>();

  add(socket: WebSocket, userId: number): void {
    this.sockets.set(socket, userId);
    socket.once('close', () => this.sockets.delete(socket));
  }

  /** Sends a frame (an object as JSON, a text as it is) to every socket of the user; gives the count. */
  sendToUser(userId: number, frame: unknown): number {
    const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
    let sent = 0;
    for (const [socket, owner] of this.sockets) {
      if (owner === userId && socket.readyState === WebSocket.OPEN) {
        socket.send(text);
        sent += 1;
      }
    }
    return sent;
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

  /** Cuts every socket without a closing handshake, as a lost network would. */
  dropAll(): void {
    for (const socket of this.sockets.keys()) {
      socket.terminate();
    }
    this.sockets.clear();
  }
}
