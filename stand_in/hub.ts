import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

export interface ReceivedFrame {
  userId: number;
  text: string;
  at: number;
}

interface Connection {
  userId: number;
  socket: WebSocket;
  openedAt: number;
}

/** The live-message side: one socket per logged-in device, frames pushed by rules or tests. */
export class Hub {
  private readonly server = new WebSocketServer({ noServer: true });
  private connections: Connection[] = [];
  private received: ReceivedFrame[] = [];
  private opened = 0;

  constructor(private readonly userOfToken: (token: string | null) => number | null) {}

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', 'http://stand-in');
    const userId = this.userOfToken(url.searchParams.get('token'));
    if (userId === null) {
      socket.write('HTTP/1.1 401 Unauthorized\r\n\r\n');
      socket.destroy();
      return;
    }
    this.server.handleUpgrade(request, socket, head, (ws) => {
      const connection = { userId, socket: ws, openedAt: Date.now() };
      this.connections.push(connection);
      this.opened += 1;
      ws.on('message', (data) => {
        this.received.push({ userId, text: data.toString(), at: Date.now() });
      });
      ws.on('close', () => {
        this.connections = this.connections.filter((item) => item !== connection);
      });
    });
  }

  /** Sends a text frame to every open socket of the user; returns how many got it. */
  push(userId: number, text: string): number {
    const targets = this.connections.filter((item) => item.userId === userId);
    for (const target of targets) target.socket.send(text);
    return targets.length;
  }

  /** Sends one binary frame (bytes no text decoder expects) to every open socket of the user. */
  pushBinary(userId: number, bytes: Uint8Array): number {
    const targets = this.connections.filter((item) => item.userId === userId);
    for (const target of targets) target.socket.send(bytes, { binary: true });
    return targets.length;
  }

  /** Closes every socket from the server side, as a network drop would. */
  dropAll(): void {
    for (const connection of this.connections) connection.socket.terminate();
    this.connections = [];
  }

  state(): { open: { userId: number; openedAt: number }[]; openedTotal: number; received: ReceivedFrame[] } {
    return {
      open: this.connections.map(({ userId, openedAt }) => ({ userId, openedAt })),
      openedTotal: this.opened,
      received: [...this.received],
    };
  }

  reset(): void {
    this.dropAll();
    this.received = [];
    this.opened = 0;
  }

  close(): void {
    this.dropAll();
    this.server.close();
  }
}
