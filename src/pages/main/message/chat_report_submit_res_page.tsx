/*
 * Tells the user that a report was accepted and offers two ways back, the app bar's arrow and the
 * button, which both do a single goBack(). It reads no arguments and asks no service, so it shows
 * success whenever it is opened; ChatReportPage goes here only after submitReport has answered
 * with success.
 */
import { w } from '../../../configs/screen_util';
import { useStrings } from '../../../generated/use_strings';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { AssetIcon } from '../../../widgets/asset_icon';
import { ButtonWidget } from '../../../widgets/button_widget';
import { MyAppbar } from '../../../widgets/my_appbar';
import { BasePageStateless } from '../../../widgets/base/base_page_stateless_widget';
import './message.css';

/** "/chatReportSubmitResPage": the report was taken; back leads to the chat, as the form was replaced. */
export default function ChatReportSubmitResPage() {
  const strings = useStrings();
  return (
    <BasePageStateless>
      <MyAppbar title="举报成功" onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      <div className="chat-report-done">
        <div className="chat-report-result">
          <AssetIcon name="success_icon" width={w(60)} height={w(60)} />
          <strong>{strings.submit_report_success}</strong>
        </div>
        <div className="chat-report-done__gap" />
        <ButtonWidget text={strings.back} onTap={() => FluroPlusNavigate.goBack()} />
      </div>
    </BasePageStateless>
  );
}
