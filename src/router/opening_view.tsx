import { NavContext, RouteManagerContext } from '@ionic/react';
import { useContext, useState, type ReactElement } from 'react';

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
