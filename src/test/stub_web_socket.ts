/** The few members of the platform's WebSocket the connectors use, with the events played by the test. */
export class StubSocket extends EventTarget {
  static readonly OPEN = 1;
  static last: StubSocket | null = null;
  readyState = 1;
  closed = false;
  readonly sent: string[] = [];
  constructor(readonly url: string) {
    super();
    StubSocket.last = this;
  }
  send(text: string): void {
    this.sent.push(text);
  }
  close(): void {
    this.closed = true;
  }
  message(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }));
  }
}
