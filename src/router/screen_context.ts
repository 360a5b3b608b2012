import { createContext, useContext } from 'react';

export interface ScreenContextValue {
  /** The history entry (Ionic's route info id) the screen was built for. */
  entry: string;
  /** True when the screen was built afresh on the address it already had, which Ionic sees no navigation in. */
  rebuiltInPlace: boolean;
  /** True when the screen was built for a root navigation, which Ionic shows without a transition. */
  enteredAtRoot: boolean;
}

/** What a component learns of the routed screen it is part of (nothing outside the routed screens). */
export const ScreenContext = createContext<ScreenContextValue | undefined>(undefined);

export const useScreenEntry = (): string | undefined => useContext(ScreenContext)?.entry;

/**
 * Ionic keeps a new page at opacity 0 (its `ion-page-invisible` class) until a page transition
 * reveals it. A screen rebuilt in place has no transition, so its page reveals itself. So does the
 * screen of a root navigation: Ionic takes the other screens out in the commit that adds it and
 * reveals it a frame or more later, which left a frame with no screen. Called from the page's layout
 * effect, after Ionic has registered the page.
 */
export function revealPageWithoutTransition(screen: ScreenContextValue | undefined, page: HTMLElement | null): void {
  if (screen?.rebuiltInPlace || screen?.enteredAtRoot) page?.classList.remove('ion-page-invisible');
}
