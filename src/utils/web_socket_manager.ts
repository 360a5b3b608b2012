import { Global } from '../kit/global';
import { EasyLoadingKit } from '../kit/easy_loading_kit';
import { Logger } from '../kit/logger';
import type { MessageEntity } from '../model/entity/message_entity';
import type { SocketChannel, SocketConnector } from './socket_channel';
import type { ParsedSocketFrame } from './parsed_socket_frame';
import { HEART_BEAT_FRAME, readSocketFrame } from './socket_frame';
import { workerSocketConnector } from './socket_worker_channel';
import { SocketStatus } from './socket_status';
import { LiveSockets } from './live_socket';
import { reportUnexpected } from '../kit/crash_report/report_unexpected';

// Made once: every live message that the app handles asynchronously may need it.
// A frame that breaks its shape is the service's fault: reported, never shown, the socket goes on.
const frameFailed = reportUnexpected('WebSocketManager.webSocketManagerOnMessage', { toast: false });

export type SocketErrorCallback = (message: string) => void;
/** `text`: the payload's JSON text as it came. */
export type SocketMessageCallback = (message: MessageEntity, text: string) => void | Promise<void>;
export type SocketOpenCallback = () => void;

export interface WebSocketManagerOptions {
  connect?: SocketConnector;
  /** Whether this platform opens connections at all (phones only). */
  canConnect?: () => boolean;
}

type Timer = ReturnType<typeof setInterval>;

const log = (method: string, text: string) => Logger.of(`WebSocketManager.${method}`).log(text);
const frameLog = Logger.of('WebSocketManager.webSocketManagerOnMessage');

/** The socket address carries the session token; logs show it masked. */
function masked(url: string): string {
  return url.replace(/([?&]token=)[^&]*/i, '$1***');
}

/**
 * The live-message connection: one per process, kept alive by a heartbeat and reopened
 * 3 s after it ends while reconnection is on. Only the heartbeat is ever written.
 */
export class WebSocketManager {
  private static _socketManager: WebSocketManager | null = null;

  static instance(): WebSocketManager {
    if (!WebSocketManager._socketManager) LiveSockets.made((WebSocketManager._socketManager = new WebSocketManager()));
    return WebSocketManager._socketManager;
  }

  channel: SocketChannel | null = null;
  socketStatus: SocketStatus | null = null;
  heartBeatTimer: Timer | null = null;
  reconnectTimer: Timer | null = null;
  readonly heartBeatPeriod = 3000;
  readonly reconnectTimes = 60;
  reconnectCount = 0;
  onErrorCallback: SocketErrorCallback | null = null;
  onMessageCallback: SocketMessageCallback | null = null;
  onOpenCallback: SocketOpenCallback | null = null;
  isReconnect = false;
  /** Every open connects here; the main frame writes a fresh address after an error. */
  socketUrl = '';

  /** Events of any connection but the newest are stale and ignored. */
  private generation = 0;
  private readonly connect: SocketConnector;
  private readonly canConnect: () => boolean;

  constructor(options: WebSocketManagerOptions = {}) {
    this.connect = options.connect ?? workerSocketConnector;
    this.canConnect = options.canConnect ?? (() => Global.isMobile);
  }

  initWebSocket(url: string, onError: SocketErrorCallback, onMessage: SocketMessageCallback, onOpen: SocketOpenCallback): void {
    this.onErrorCallback = onError;
    this.onMessageCallback = onMessage;
    this.onOpenCallback = onOpen;
    this.socketUrl = url;
    this.isReconnect = true;
    this.openSocket(url);
  }

  openSocket(url: string): void {
    this.closeSocket();
    if (this.canConnect()) {
      const generation = ++this.generation;
      const current = () => generation === this.generation;
      this.channel = this.connect(url, {
        onOpen: () => current() && this.webSocketOnOpen(),
        onFrame: (frame) => current() && this.webSocketManagerOnMessage(frame),
        onError: (message) => current() && this.webSocketOnError(message),
        onDone: () => current() && this.webSocketOnDone(),
      });
    }
    log('openSocket', `WebSocket connect succeed : ${masked(url)}`);
    // The connection is still being made; a failure arrives later as an error.
    this.socketStatus = SocketStatus.SocketStatusConnected;
    this.destroyReconnect();
  }

  closeSocket(): void {
    if (!this.channel) return;
    log('closeSocket', 'close webSocket');
    this.channel.close();
    this.destroyHeartBeat();
    this.destroyReconnect();
    this.socketStatus = SocketStatus.SocketStatusClosed;
  }

  initHeartBeat(): void {
    this.destroyHeartBeat();
    this.heartBeatTimer = setInterval(() => this.sendHeart(), this.heartBeatPeriod);
  }

  destroyHeartBeat(): void {
    if (this.heartBeatTimer !== null) clearInterval(this.heartBeatTimer);
    this.heartBeatTimer = null;
  }

  sendHeart(): void {
    this.sendMessage(HEART_BEAT_FRAME);
  }

  sendMessage(text: string): void {
    switch (this.socketStatus) {
      case SocketStatus.SocketStatusConnected:
        if (!this.channel?.send(text)) log('sendMessage', 'webSocket not open');
        break;
      case SocketStatus.SocketStatusClosed:
        log('sendMessage', 'webSocket closed');
        break;
      case SocketStatus.SocketStatusFailed:
        log('sendMessage', 'webSocket failed');
        break;
      default:
        break;
    }
  }

  reconnect(): void {
    if (this.reconnectCount >= this.reconnectTimes) {
      log('reconnect', 'reconnect count over reconnect times');
      this.destroyReconnect();
      return;
    }
    this.reconnectCount += 1;
    this.destroyReconnect();
    this.reconnectTimer = setInterval(() => this.openSocket(this.socketUrl), this.heartBeatPeriod);
  }

  destroyReconnect(): void {
    if (this.reconnectTimer !== null) clearInterval(this.reconnectTimer);
    this.reconnectTimer = null;
  }

  /** The connection is really up: the failed attempts in a row start again from 0. */
  private webSocketOnOpen(): void {
    log('webSocketOnOpen', 'WebSocket open');
    this.reconnectCount = 0;
    this.onOpenCallback?.();
  }

  webSocketOnError(message: string): void {
    log('webSocketOnError', message);
    this.socketStatus = SocketStatus.SocketStatusFailed;
    this.onErrorCallback?.(message);
    this.closeSocket();
  }

  webSocketOnDone(): void {
    log('webSocketOnDone', 'WebSocket closed');
    if (this.isReconnect) this.reconnect();
  }

  webSocketManagerOnMessage(frame: ParsedSocketFrame): void {
    // Frames carry chat texts: only their kind is logged, and nothing is built for a logger that is off.
    if (frameLog.enabled) frameLog.log(`frame: ${frame.kind}`);
    try {
      const decoded = readSocketFrame(frame);
      if (decoded.kind === 'receipt') {
        EasyLoadingKit.showToast(decoded.receipt.receipt);
      } else if (decoded.kind === 'message') {
        const delivered = this.onMessageCallback?.(decoded.message, decoded.text);
        if (delivered instanceof Promise) delivered.catch(frameFailed);
      }
    } catch (error: unknown) {
      frameFailed(error);
    }
  }
}
