import type { AnimationBuilder } from '@ionic/react';
import { createContext, useContext } from 'react';
import { reportUnexpected } from '../kit/crash_report/report_unexpected';
import { dropLeavingPicture } from './leaving_picture';

export interface ScreenContextValue {
  /** The history entry (Ionic's route info id) the screen was built for. */
  entry: string;
  /** True when the screen was built afresh on the address it already had, which Ionic sees no navigation in. */
  rebuiltInPlace: boolean;
  /** True when the screen was built for a root navigation, which Ionic shows without a transition. */
  enteredAtRoot: boolean;
  /** The entrance a root navigation asked for, which the screen plays itself over the leaving picture. */
  rootEntrance?: AnimationBuilder;
}

/** What a component learns of the routed screen it is part of (nothing outside the routed screens). */
export const ScreenContext = createContext<ScreenContextValue | undefined>(undefined);

export const useScreenEntry = (): string | undefined => useContext(ScreenContext)?.entry;

/**
 * Ionic keeps a new page at opacity 0 (its `ion-page-invisible` class) until a page transition
 * reveals it. A screen rebuilt in place has no transition, so its page reveals itself. So does the
 * screen of a root navigation: Ionic takes the other screens out in the commit that adds it and
 * reveals it a frame or more later, which left a frame with no screen. It plays the entrance the
 * navigation asked for itself, over the picture of the screen it replaces (see leaving_picture),
 * which goes when the entrance ends. Called from the page's layout effect, after Ionic has registered
 * the page.
 */
export function revealPageWithoutTransition(screen: ScreenContextValue | undefined, page: HTMLElement | null): void {
  if (!page || !(screen?.rebuiltInPlace || screen?.enteredAtRoot)) return;
  page.classList.remove('ion-page-invisible');
  // A root navigation keeps a picture of the screen it leaves only when it asks for an entrance.
  if (!screen.enteredAtRoot || !screen.rootEntrance) return;
  // Started in the commit that adds the page, so that its first frame already stands where the entrance begins.
  screen
    .rootEntrance(page, { enteringEl: page, direction: 'forward' })
    .play()
    .finally(dropLeavingPicture)
    .catch(reportUnexpected('revealPageWithoutTransition', { toast: false }));
}
