import { nested, recordOf } from '../../../kit/record/record_schema';
import { ChatReportMainData } from './chat_report_main_data';

const SCHEMA = { mainData: nested(ChatReportMainData.fromJson) };

/** Saves a chat report; the service takes "mainData" alone here. */
export class ChatReportReq extends recordOf(SCHEMA) {
  constructor(mainData: ChatReportMainData) {
    super({ mainData });
  }
}
