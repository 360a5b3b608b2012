import { relaySocket, type SocketOrder } from './socket_relay';

// Loaded as a module worker, one per connection.
const handle = relaySocket({ post: (report) => self.postMessage(report), end: () => self.close() });
self.onmessage = (event: MessageEvent<SocketOrder>) => handle(event.data);

export {};
