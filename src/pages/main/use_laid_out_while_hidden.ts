import { useLayoutEffect, type RefObject } from 'react';
import { whenIdle } from '../../kit/when_idle';

/**
 * A tab built ahead is laid out while it waits, out of sight: the hidden activity in `frame` takes its
 * page out of the layout (`display: none`), and the frame that revealed it then styled and laid it all
 * out. Only while it waits: the activity shows it again by clearing that. Not while a screen covers the
 * main frame (its page is then out of the layout itself), nor as the frame comes back, until the
 * browser is idle (at the latest `idleWaitMs`): that frame would lay the tab out as well.
 */
export function useLaidOutWhileHidden(frame: RefObject<HTMLDivElement | null>, ahead: boolean, idleWaitMs: number): void {
  useLayoutEffect(() => {
    const element = frame.current;
    if (!ahead || !element) return undefined;
    const page = element.closest<HTMLElement>('.ion-page');
    const isCovered = () => page?.classList.contains('ion-page-hidden') ?? false;
    let covered = isCovered();
    let returning = false;
    let watched: Element | null = null;
    let cancelWait = () => {};
    // The activity hides the page as it is put in, in a commit of its own; a reveal clears its display.
    const slots = new MutationObserver(() => apply());
    const apply = () => {
      const slot = element.firstElementChild;
      if (!(slot instanceof HTMLElement)) return;
      if (slot !== watched) slots.observe((watched = slot), { attributeFilter: ['style'] });
      const display = covered || returning ? 'none' : 'contents';
      if (slot.style.display !== '' && slot.style.display !== display) slot.style.setProperty('display', display, 'important');
    };
    const covers = new MutationObserver(() => {
      if (isCovered() === covered) return;
      covered = !covered;
      cancelWait();
      returning = !covered;
      apply();
      if (!returning || !page) return;
      // Once the slide back has ended: the browser is idle in its frames, which move on their own.
      let cancelIdle = () => {};
      const entered = () =>
        (cancelIdle = whenIdle(() => {
          returning = false;
          apply();
        }, idleWaitMs));
      page.addEventListener('ionViewDidEnter', entered, { once: true });
      cancelWait = () => {
        page.removeEventListener('ionViewDidEnter', entered);
        cancelIdle();
      };
    });
    slots.observe(element, { childList: true });
    if (page) covers.observe(page, { attributeFilter: ['class'] });
    apply();
    return () => {
      cancelWait();
      slots.disconnect();
      covers.disconnect();
    };
  }, [frame, ahead, idleWaitMs]);
}
