import { useState } from 'react';
import { h } from '../../../configs/screen_util';
import { useStrings } from '../../../generated/use_strings';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { Logger } from '../../../kit/logger';
import { ChatReportMainData } from '../../../model/entity/request/chat_report_main_data';
import { ChatReportReq } from '../../../model/entity/request/chat_report_req';
import { useProviders } from '../../../provider/provider_manager';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { MyAppbar } from '../../../widgets/my_appbar';
import { BasePageStateful } from '../../../widgets/base/base_page_stateful_widget';
import { LEFT_SCREEN, useOneChainAtATime } from '../../../widgets/base/one_chain_at_a_time';
import { NoteWithPictures } from '../order/widget/note_with_pictures';
import './message.css';

const TAG = 'ChatReportPageState._submitReport';
export const REPORT_FAILED_TOAST = '提交失败，请稍后重试';

/** The report as the service takes it: a chat-content accusation with the text and pictures, nothing of the chat itself. */
export function chatReportReq(content: string, reportImages: readonly string[]): ChatReportReq {
  return new ChatReportReq(new ChatReportMainData({ type: 2, title: '聊天内容', content, image: reportImages.join(',') }));
}

/** "/chatReportPage": a complaint about a chat with pictures as evidence. */
export default function ChatReportPage() {
  const strings = useStrings();
  const { messageViewModel } = useProviders();
  const [content, setContent] = useState('');
  const [reportImages, setReportImages] = useState<readonly string[]>([]);
  const chains = useOneChainAtATime();

  const submitReport = () =>
    chains.run(TAG, async () => {
      const req = chatReportReq(content, reportImages);
      Logger.of(TAG).log(JSON.stringify(req.toJson()));
      // Refused or failed (the HTTP layer has told), the report keeps the form with what was entered.
      if (!(await messageViewModel.submitReport(req))) return EasyLoadingKit.showToast(REPORT_FAILED_TOAST);
      FluroPlusNavigate.goto('/chatReportSubmitResPage', { replace: true });
      // Held until the form has gone: it takes touches while it animates away.
      return LEFT_SCREEN;
    });

  return (
    <BasePageStateful>
      <div className="chat-page">
        <MyAppbar title={strings.chat_report} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
        <div className="chat-report">
          <div className="chat-report__card">
            <NoteWithPictures
              hint={strings.chat_report_input_hint}
              text={content}
              onText={setContent}
              onPictures={setReportImages}
              rows={10}
              className="chat-report__input"
              pictureWidth={66}
              pictureMargin={`${h(10)} 0 0`}
            />
          </div>
        </div>
        <button type="button" className="chat-report__submit" onClick={submitReport}>
          {strings.submit_report}
        </button>
      </div>
    </BasePageStateful>
  );
}
