import { Settings } from '../../configs/settings';
import { EncryptKit } from '../../kit/encrypt_kit';
import { Logger } from '../../kit/logger';
import { StorageKit } from '../../kit/storage_kit';
import { isJsonMap } from '../../kit/record/json_fields';
import { ResponseEntity } from '../response_entity';
import { HttpFailure } from '../http_failure';
import { OverlayHold } from '../overlay_hold';
import type { Reply, RequestOptions } from '../request_options';
import type { Interceptor } from './interceptor';

/** Shows the overlay, adds the bearer token and unwraps the envelope. */
export class ApiInterceptor implements Interceptor {
  constructor(private readonly baseUrl: () => string) {}

  /** "Bearer <token>" from the stored token, else the fallback setting; nothing when neither is set. */
  static getAuthorizationHeader(): Record<string, string> {
    let token: string;
    try {
      token = EncryptKit.base64Decode(StorageKit.getString());
    } catch {
      token = '';
    }
    if (token.trim() === '') token = Settings.fallbackToken;
    return token.trim() === '' ? {} : { Authorization: `Bearer ${token}` };
  }

  onRequest(options: RequestOptions): RequestOptions {
    const query = options.params ? JSON.stringify(options.params) : 'null';
    Logger.of('ApiInterceptor.onRequest').log(`---api-request--->url--> ${this.baseUrl()}${options.path} queryParameters: ${query}`);
    options.overlay?.release();
    const overlay = new OverlayHold();
    return { ...options, overlay, headers: { ...options.headers, ...ApiInterceptor.getAuthorizationHeader() } };
  }

  onResponse(reply: Reply): Reply {
    Logger.of('ApiInterceptor.onResponse').log(
      `---api-response--->resp----->url: ${this.baseUrl()}${reply.options.path} code: ${reply.status}`,
    );
    reply.options.overlay?.release();
    if (!isJsonMap(reply.data)) throw new HttpFailure('badResponse', reply.options, null, reply.status);
    let envelope: ResponseEntity;
    try {
      envelope = ResponseEntity.fromJson(reply.data);
    } catch (error: unknown) {
      throw new HttpFailure('badResponse', reply.options, null, reply.status, error);
    }
    if (envelope.status !== true) throw new HttpFailure('reply', reply.options, envelope, reply.status);
    return { ...reply, data: envelope.data };
  }
}
