/** The manager's view of its connection. */
export enum SocketStatus {
  SocketStatusConnected = 'SocketStatusConnected',
  SocketStatusFailed = 'SocketStatusFailed',
  SocketStatusClosed = 'SocketStatusClosed',
}
