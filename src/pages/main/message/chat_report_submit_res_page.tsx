import { h, sp, w } from '../../../configs/screen_util';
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
      <div style={{ padding: `${h(13)} ${w(13)}` }}>
        <div className="chat-report-result" style={{ borderRadius: h(8), padding: `${h(30)} 0`, gap: h(12) }}>
          <AssetIcon name="success_icon" width={w(60)} height={w(60)} />
          <strong style={{ fontSize: sp(16) }}>{strings.submit_report_success}</strong>
        </div>
        <div style={{ height: h(30) }} />
        <ButtonWidget text={strings.back} onTap={() => FluroPlusNavigate.goBack()} />
      </div>
    </BasePageStateless>
  );
}
