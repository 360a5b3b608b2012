import type { ReactNode } from 'react';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { BasePageStateless } from '../../base/base_page_stateless_widget';
import { MyAppbar } from '../../../widgets/my_appbar';
import type { ViewerArguments } from './viewer_bundle';
import { shareAddress } from './viewer_share';
import './viewer.css';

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
