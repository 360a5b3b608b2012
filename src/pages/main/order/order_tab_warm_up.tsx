import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { addOutline } from 'ionicons/icons';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { S } from '../../../generated/l10n';
import { OrderPublishItem } from '../../../model/entity/order_publish_item';
import { ProvidersContext, type Providers } from '../../../provider/provider_manager';
import { inIdlePeriod } from '../../../kit/when_idle';
import { publishRowTitle } from './order_list_rows';
import { ItemOrderMatchDataWidget } from './widget/item_order_match_data_widget';

/*
 * The first element of each Ionic kind the order tab builds (each list's content, refresher and
 * infinite scroll, the publish button's icon) sets up the kind's styles and runs its code for the
 * first time: most of the tab's first build, one task of about 450 ms at 4x. Likewise the first card
 * of a list: its code ran for the first time, and its elements and labels were styled and laid out
 * for the first time, as the first answer's rows came in (about 150 ms more than later showings at
 * 4x). One element of each, and one card of a made-up order, connected out of sight while the app is
 * idle and then removed, take that out of the tap. Nothing of the tab is built ahead: its screen,
 * loads and state still come with each showing.
 */

/**
 * An idle period shorter than this waits for the next. While the home tab animates, periods last
 * until the next frame at most, so a step is one element kind: a short task.
 */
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

interface Step {
  /** Where the step's elements go: into the box, or into the content a step before built. */
  into: 'box' | 'ion-content';
  build: () => Element[];
  /** Run once the elements are in the box. */
  connected?: () => void;
}

function fromMarkup(markup: string): Element[] {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return [...template.content.children];
}

function whenReady(elements: readonly Element[]): Promise<unknown> {
  const loads: Promise<unknown>[] = [];
  for (const element of elements.flatMap((added) => [added, ...added.querySelectorAll('*')])) {
    if ('componentOnReady' in element && typeof element.componentOnReady === 'function') loads.push(Promise.resolve(element.componentOnReady()));
  }
  return Promise.allSettled(loads);
}

/**
 * Connects the order tab's Ionic kinds and one card once, a step per idle period, and removes them
 * when they have drawn. Returns the cancel. Browsers without idle callbacks are left as they are.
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

  const steps: Step[] = [
    { into: 'box', build: () => fromMarkup('<ion-content><div></div></ion-content>') },
    { into: 'ion-content', build: () => fromMarkup('<ion-refresher slot="fixed"><ion-refresher-content></ion-refresher-content></ion-refresher>') },
    { into: 'ion-content', build: () => fromMarkup('<ion-infinite-scroll><ion-infinite-scroll-content></ion-infinite-scroll-content></ion-infinite-scroll>') },
    { into: 'box', build: () => [Object.assign(document.createElement('ion-icon'), { icon: addOutline })] },
    {
      into: 'box',
      // Laid out at the width a list gives its cards, in the tab's own classes; rendered once in the
      // document, so that its pictures' sources are set on imgs that are in it.
      build: () => [Object.assign(document.createElement('div'), { className: 'order-page order-list' })],
      connected: () => {
        const list = box.lastElementChild;
        if (list === null) return;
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
      },
    },
  ];

  const next = () => {
    cancelPending = inIdlePeriod((deadline) => {
      if (cancelled) return;
      if (deadline.timeRemaining() < MIN_IDLE_MS) {
        next();
        return;
      }
      const step = steps.shift();
      if (step === undefined) {
        takeOut();
        return;
      }
      if (!box.isConnected) {
        for (const define of [defineContent, defineRefresher, defineRefresherContent, defineInfiniteScroll, defineInfiniteScrollContent, defineIcon]) define();
        document.body.append(box);
      }
      const parent = step.into === 'box' ? box : (box.querySelector(step.into) ?? box);
      const added = step.build();
      parent.append(...added);
      step.connected?.();
      void whenReady(added).then(() => {
        if (!cancelled) next();
      });
    });
  };
  next();
  return () => {
    cancelled = true;
    cancelPending();
    takeOut();
  };
}
