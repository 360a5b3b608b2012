import { defineCustomElement as defineInfiniteScrollContent } from '@ionic/core/components/ion-infinite-scroll-content.js';
import { defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { inIdlePeriod } from '../../../kit/when_idle';

/*
 * The first element of each Ionic kind the order tab builds (each list's content, refresher and
 * infinite scroll) sets up the kind's styles and runs its code for the first time: most
 * of the tab's first build, one task of about 450 ms at 4x. One element of each, connected out of
 * sight while the app is idle and then removed, takes that out of the tap. Nothing of the tab is
 * built ahead: its screen, loads and state still come with each showing.
 */

/**
 * An idle period shorter than this waits for the next. While the home tab animates, periods last
 * until the next frame at most, so a step is one element kind: a short task.
 */
const MIN_IDLE_MS = 8;

/** Each step's markup and where it goes: into the box, or into the content a step before built. */
const STEPS: readonly { into: 'box' | 'ion-content'; markup: string }[] = [
  { into: 'box', markup: '<ion-content><div></div></ion-content>' },
  { into: 'ion-content', markup: '<ion-refresher slot="fixed"><ion-refresher-content></ion-refresher-content></ion-refresher>' },
  { into: 'ion-content', markup: '<ion-infinite-scroll><ion-infinite-scroll-content></ion-infinite-scroll-content></ion-infinite-scroll>' },
];

function whenReady(elements: readonly Element[]): Promise<unknown> {
  const loads: Promise<unknown>[] = [];
  for (const element of elements.flatMap((added) => [added, ...added.querySelectorAll('*')])) {
    if ('componentOnReady' in element && typeof element.componentOnReady === 'function') loads.push(Promise.resolve(element.componentOnReady()));
  }
  return Promise.allSettled(loads);
}

/**
 * Connects the order tab's Ionic kinds once, a kind per idle period, and removes them when they have
 * drawn. Returns the cancel. Browsers without idle callbacks are left as they are.
 */
export function warmUpOrderTab(): () => void {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.inert = true;
  box.style.cssText = 'position:fixed;left:0;top:0;width:100%;height:100%;visibility:hidden;pointer-events:none;contain:strict;z-index:-1';
  let cancelled = false;
  let cancelPending: () => void = () => undefined;
  const steps = [...STEPS];

  const next = () => {
    cancelPending = inIdlePeriod((deadline) => {
      if (cancelled) return;
      if (deadline.timeRemaining() < MIN_IDLE_MS) {
        next();
        return;
      }
      const step = steps.shift();
      if (step === undefined) {
        box.remove();
        return;
      }
      if (!box.isConnected) {
        for (const define of [defineContent, defineRefresher, defineRefresherContent, defineInfiniteScroll, defineInfiniteScrollContent]) define();
        document.body.append(box);
      }
      const parent = step.into === 'box' ? box : (box.querySelector(step.into) ?? box);
      const template = document.createElement('template');
      template.innerHTML = step.markup;
      const added = [...template.content.children];
      parent.append(...added);
      void whenReady(added).then(() => {
        if (!cancelled) next();
      });
    });
  };
  next();
  return () => {
    cancelled = true;
    cancelPending();
    box.remove();
  };
}
