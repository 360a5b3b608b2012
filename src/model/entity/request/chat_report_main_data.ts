import { int, readMembers, recordOf, text } from '../../../kit/record/record_schema';

const SCHEMA = {
  Type: int,
  title: text,
  Content: text,
  /** Addresses of the attached pictures joined by ","; the empty text when there are none. */
  Image: text,
};

/** The complaint about a chat: kind, title, the user's text and the attached pictures. */
export class ChatReportMainData extends recordOf(SCHEMA, { image: '' }) {
  static fromJson(json: unknown): ChatReportMainData {
    return new ChatReportMainData(readMembers('ChatReportMainData', SCHEMA, json));
  }
}
