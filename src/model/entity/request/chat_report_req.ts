import type { ChatReportMainData } from './chat_report_main_data';

/** Saves a chat report; the service takes "mainData" alone here. */
export class ChatReportReq {
  constructor(public mainData: ChatReportMainData) {}

  toJson(): Record<string, unknown> {
    return { mainData: this.mainData.toJson() };
  }
}
