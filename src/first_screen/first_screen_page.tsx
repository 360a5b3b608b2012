import { NavContext, RouteManagerContext } from '@ionic/react';
import { useContext, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { takeOverFirstScreen } from './first_screen_takeover';

/** What the first screen's page receives besides its bundle: the takeover of the prerendered copy. */
export interface FirstScreenPageProps<B> {
  bundle: B;
  takeOver: typeof takeOverFirstScreen;
}

/**
 * The first screen, whose code comes with the entry: it renders in the app's first commit (the outlet
 * is handed its view before it renders, see `OpeningView`), never suspending, and its modules are
 * packed with the entry's rather than fetched as a dozen small files beside it. It is handed the
 * takeover, which does nothing on a start without a prerendered copy (or on any later opening).
 */
export function firstScreenPage<B>(Screen: ComponentType<FirstScreenPageProps<B>>): (bundle: B) => ReactNode {
  return (bundle) => <Screen bundle={bundle} takeOver={takeOverFirstScreen} />;
}

/**
 * Ionic's outlet makes the view of the opening location only after its own first commit, so the
 * first screen would mount in a second pass. Rendered before the outlet, this makes that view on
 * the first render (the way the outlet itself does), so the outlet renders the screen at once; the
 * outlet then finds the view with its page and reveals it as usual. `viewOf` is the outlet's route
 * element for a path, null for a path it has no route for.
 */
export function OpeningView({ outletId, viewOf }: { outletId: string; viewOf: (pathname: string) => ReactElement | null }) {
  const manager = useContext(RouteManagerContext);
  const { routeInfo } = useContext(NavContext);
  useState(() => {
    const view = routeInfo && viewOf(routeInfo.pathname);
    if (view && manager.getViewItemsForOutlet(outletId).length === 0) manager.createViewItem(outletId, view, routeInfo);
  });
  return null;
}
