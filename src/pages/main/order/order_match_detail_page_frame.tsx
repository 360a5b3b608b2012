import type { ReactNode } from 'react';
import { h, sp, w } from '../../../configs/screen_util';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { MyAppbar } from '../../../widgets/my_appbar';
import { BasePageStateless } from '../../base/base_page_stateless_widget';
import { BAD_BUNDLE_TEXT } from './order_match_detail_page_bundle';
import './order_match_detail_page.css';

/**
 * The frame of the match and company pages: the title bar with its back arrow over a
 * body that scrolls as a whole. A route without a readable match says so instead.
 */
export function OrderMatchDetailFrame({ title, readable, children }: { title: string; readable: boolean; children: ReactNode }) {
  return (
    <BasePageStateless>
      <MyAppbar title={title} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      <div className="order-match-detail" style={{ padding: `${h(13)} ${w(13)} ${h(26)}` }}>
        {readable ? children : <p className="order-match-detail__unreadable" style={{ fontSize: sp(14) }}>{BAD_BUNDLE_TEXT}</p>}
      </div>
    </BasePageStateless>
  );
}
