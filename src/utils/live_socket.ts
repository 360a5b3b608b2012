/** What logout needs of the live-message connection. */
export interface LiveSocket {
  closeSocket(): void;
  isReconnect: boolean;
}

let opened: LiveSocket | null = null;

/**
 * The live-message connection once one was made. Logout reaches it here, so the login screens
 * carry none of the connection's code; before the main frame has made one there is none to close.
 */
export const LiveSockets = {
  made(socket: LiveSocket): void {
    opened = socket;
  },
  current(): LiveSocket | null {
    return opened;
  },
};
