import { int, readMembers, recordOf, text } from '../../kit/record/record_schema';

/** "server" is the socket address; no connection is opened when it is blank. */
const SCHEMA = { code: int, server: text, websocketId: int };

/** The answer of the pre-connect call: where the live-message socket is. */
export class WebSocketDataEntity extends recordOf(SCHEMA) {
  static fromJson(json: unknown): WebSocketDataEntity {
    return new WebSocketDataEntity(readMembers('WebSocketDataEntity', SCHEMA, json));
  }
}
