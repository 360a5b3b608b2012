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

/**
 * The live-message side: one socket per logged-in device, frames pushed by rules or tests.
 * Tests read what the service saw (upgrades asked for, sockets opened and closed, frames
 * received), whichever thread of the page holds the socket.
 */
export class Hub {
  private readonly server = new WebSocketServer({ noServer: true });
  private connections: Connection[] = [];
  private received: ReceivedFrame[] = [];
  private opened = 0;
  private upgrades = 0;
  private held: { socket: Duplex; go: () => void }[] = [];
  private holding = false;
  /** While on, every new socket is closed by the service as soon as it is open. */
  closeOnOpen = false;

  constructor(private readonly userOfToken: (token: string | null) => number | null) {}

  /** Upgrades asked for from now on wait until `release`, so a test can set the page's clock first. */
  hold(): void {
    this.holding = true;
  }

  /** Goes on with the held upgrades, in order, and stops holding. */
  release(): void {
    this.holding = false;
    const held = this.held;
    this.held = [];
    for (const upgrade of held) upgrade.go();
  }

  private dropHeld(): void {
    for (const upgrade of this.held) upgrade.socket.destroy();
    this.held = [];
    this.holding = false;
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    this.upgrades += 1;
    if (this.holding) {
      this.held.push({ socket, go: () => this.upgrade(request, socket, head) });
      return;
    }
    this.upgrade(request, socket, head);
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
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
      if (this.closeOnOpen) ws.close();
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

  /** `upgradesTotal` counts refused and held upgrades too; `heldTotal` those waiting now. */
  state(): { open: { userId: number; openedAt: number }[]; openedTotal: number; upgradesTotal: number; heldTotal: number; received: ReceivedFrame[] } {
    return {
      open: this.connections.map(({ userId, openedAt }) => ({ userId, openedAt })),
      openedTotal: this.opened,
      upgradesTotal: this.upgrades,
      heldTotal: this.held.length,
      received: [...this.received],
    };
  }

  reset(): void {
    this.dropHeld();
    this.dropAll();
    this.received = [];
    this.opened = 0;
    this.upgrades = 0;
    this.closeOnOpen = false;
  }

  close(): void {
    this.dropHeld();
    this.dropAll();
    this.server.close();
  }
}
