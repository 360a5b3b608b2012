import type { ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { BasePageStateless } from '../../../widgets/base/base_page_stateless_widget';
import { MyAppbar } from '../../../widgets/my_appbar';
import type { ViewerArguments } from './viewer_bundle';
import './viewer.css';

/** The share icon of both viewers: the system share sheet, else the address copied. */
async function shareAddress(title: string, url: string): Promise<void> {
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ title, url });
      return;
    }
    await navigator.clipboard.writeText(url);
    EasyLoadingKit.showToast(S.current.copy_success);
  } catch (error: unknown) {
    // The user closed the share sheet.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    reportUnexpected('WebViewPage.share', { toast: false })(error);
  }
}

/** The title bar of both viewers over the sheet that holds the page or the document. */
export function ViewerFrame({ viewer, sheetClassName, children }: { viewer: ViewerArguments; sheetClassName: string; children: ReactNode }) {
  return (
    <BasePageStateless>
      <MyAppbar
        title={viewer.title}
        onBackIconPressed={() => FluroPlusNavigate.goBack()}
        showMoreIcon={viewer.showShare}
        moreIcon="common_share_icon"
        onMorePressed={() => void shareAddress(viewer.title, viewer.url)}
      />
      <div className={`viewer-sheet ${sheetClassName}`}>{children}</div>
    </BasePageStateless>
  );
}
