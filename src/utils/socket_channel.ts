/** What the manager hears from one connection. */
export interface SocketHandlers {
  onOpen(): void;
  onFrame(text: string): void;
  onError(message: string): void;
  onDone(): void;
}

/** One live connection: write a text frame, close it. */
export interface SocketChannel {
  /** False when the connection is not open, so nothing was written. */
  send(text: string): boolean;
  close(): void;
}

export type SocketConnector = (url: string, handlers: SocketHandlers) => SocketChannel;

/** The platform's WebSocket (the browser's, also inside the phone's web view). */
export const browserSocketConnector: SocketConnector = (url, handlers) => {
  const socket = new WebSocket(url);
  socket.addEventListener('open', () => handlers.onOpen());
  socket.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (typeof event.data === 'string') handlers.onFrame(event.data);
  });
  socket.addEventListener('error', () => handlers.onError('WebSocket error'));
  socket.addEventListener('close', () => handlers.onDone());
  return {
    send(text: string): boolean {
      if (socket.readyState !== WebSocket.OPEN) return false;
      socket.send(text);
      return true;
    },
    close(): void {
      socket.close();
    },
  };
};
