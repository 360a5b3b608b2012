import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { S } from '../../../generated/l10n';
import { OrderPublishItem } from '../../../model/entity/order_publish_item';
import { ProvidersContext, type Providers } from '../../../provider/provider_manager';
import { inIdlePeriod } from '../../../kit/when_idle';
import { publishRowTitle } from './order_list_rows';
import { ItemOrderMatchDataWidget } from './widget/item_order_match_data_widget';

/*
 * A list's first card ran its code for the first time, and its elements and labels were styled and
 * laid out for the first time, as the first answer's rows came in (about 150 ms more than later
 * showings at 4x). One card of a made-up order, drawn out of sight while the app is idle and then
 * removed, takes that out of the tap. The tab's Ionic parts start up in its next showing, which the
 * main frame builds ahead (hidden, so nothing of it is laid out and it holds no cards).
 */

/** An idle period shorter than this waits for the next: while the home tab animates, periods last until the next frame at most. */
const MIN_IDLE_MS = 8;

/** A released order of no one, with no picture: the card draws its placeholder and its action bar. */
const SAMPLE_ORDER = {
  EnterpriseOrderId: 0,
  OrderNum: 'DD202601010000',
  IsReleased: 1,
  ProductName: '样品',
  Quantity: 1000,
  ProductImage: '',
  CreateDate: '2026-01-01T09:00:00',
  DeliveryTime: '2026-02-01T00:00:00',
  StartTime: '2026-01-10T00:00:00',
};

/**
 * Draws one card out of sight in an idle period and takes it out in a later one. Returns the cancel.
 * Browsers without idle callbacks are left as they are.
 */
export function warmUpOrderTab(providers: Providers): () => void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  let cancelled = false;
  let cancelPending: () => void = () => undefined;
  let card: Root | null = null;
  const takeOut = () => {
    box.remove();
    // Unmounted after the task: the cancel comes from the main frame's clean-up, in another root's commit.
    const root = card;
    card = null;
    if (root) queueMicrotask(() => root.unmount());
  };
  const drawCard = () => {
    // Laid out at the width a list gives its cards, in the tab's own classes; rendered once in the
    // document, so that its pictures' sources are set on imgs that are in it.
    const list = Object.assign(document.createElement('div'), { className: 'order-page order-list' });
    box.append(list);
    document.body.append(box);
    const order = OrderPublishItem.fromJson(SAMPLE_ORDER);
    const root = (card = createRoot(list));
    flushSync(() =>
      root.render(
        <ProvidersContext.Provider value={providers}>
          <ItemOrderMatchDataWidget
            leftTitle={publishRowTitle(order)}
            onItemClick={() => undefined}
            orderItem={order}
            qualityLevelName="A"
            rightTitle={S.current.order_check_detail}
            showCompanyName={false}
            showContactButton={false}
          />
        </ProvidersContext.Provider>,
      ),
    );
  };
  const inLongIdlePeriod = (run: () => void) => {
    cancelPending = inIdlePeriod((deadline) => {
      if (cancelled) return;
      if (deadline.timeRemaining() < MIN_IDLE_MS) inLongIdlePeriod(run);
      else run();
    });
  };
  inLongIdlePeriod(() => {
    drawCard();
    inLongIdlePeriod(takeOut);
  });
  return () => {
    cancelled = true;
    cancelPending();
    takeOut();
  };
}
