import { IonRouterOutlet, NavContext, RouteManagerContext, useIonRouter, useIonViewWillEnter } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useContext, useLayoutEffect, useState, type ReactElement } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { Application } from '../configs/application';
import { ScreenErrorBoundary } from '../kit/crash_report/screen_error_boundary';
import { Logger } from '../kit/logger';
import { useModel } from '../provider/use_model';
import { FluroPlusApp } from './fluroplus/fluro_plus_application';
import { FluroPlusNavigate } from './fluroplus/fluro_plus_navigate';
import { Bundle } from './fluroplus/fluro_plus_bundle';
import type { FluroPlusPageRouter } from './fluroplus/fluro_plus_page_router';
import { routeParams } from './fluroplus/route_text';
import { NotFoundPage } from './not_found_page';

/** Hands the router to code outside the screen tree. */
function NavigatorBridge() {
  const router = useIonRouter();
  const location = useLocation();
  useLayoutEffect(() => {
    Application.navKey.current = {
      push: (path, action, animation) => router.push(path, 'forward', action, undefined, animation),
      goBack: (animation) => router.goBack(animation),
      canGoBack: () => router.canGoBack(),
      navigateRoot: (path, animation) => router.navigateRoot(path, animation),
      pathname: () => `${location.pathname}${location.search}`,
    };
  });
  return null;
}

/** Builds one route's screen from the bundle its location carried when it opened. */
function RouteScreen({ route }: { route: FluroPlusPageRouter }) {
  const location = useLocation();
  const [bundle] = useState(() => {
    try {
      return { value: Bundle.convert(routeParams(location.search)) };
    } catch (error: unknown) {
      return { error };
    }
  });
  if ('error' in bundle) throw bundle.error;
  return <>{route.pageBuilder(bundle.value)}</>;
}

/** The key of the history entry on top (the router writes one per push). */
export function historyEntry(): string {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && 'key' in state ? String(state.key) : '';
}

function GuardedRoute({ route }: { route: FluroPlusPageRouter }) {
  const generation = useModel(FluroPlusNavigate.rebuilds, (rebuilds) => rebuilds.of(route.path));
  // Ionic also keeps a screen that was gone back from and reuses it when its path is pushed
  // again; entered for another history entry, the screen is built afresh from its bundle.
  // (Ionic tells a leaving screen that it enters too; the path tells them apart.)
  const [entry, setEntry] = useState(historyEntry);
  useIonViewWillEnter(() => {
    const current = historyEntry();
    if (current !== entry && window.location.pathname === route.path) setEntry(current);
  }, [entry]);
  return (
    <ScreenErrorBoundary key={`${generation}:${entry}`}>
      <RouteScreen route={route} />
    </ScreenErrorBoundary>
  );
}

function NotFound() {
  Logger.of('FluroPlusApp.setupRoutes').log('route was not found');
  return <NotFoundPage />;
}

const OUTLET_ID = 'app-outlet';

function routeElement(route: FluroPlusPageRouter): ReactElement {
  return <Route key={route.path} path={route.path} element={<GuardedRoute route={route} />} />;
}

/**
 * Ionic's outlet makes the view of the opening location only after its own first commit, so the
 * first screen would mount in a second pass. Rendered before the outlet, this makes that view on
 * the first render (the way the outlet itself does), so the outlet renders the screen at once; the
 * outlet then finds the view with its page and reveals it as usual.
 */
function OpeningView() {
  const manager = useContext(RouteManagerContext);
  const { routeInfo } = useContext(NavContext);
  useState(() => {
    const route = routeInfo && FluroPlusApp.router.get(routeInfo.pathname);
    if (route && manager.getViewItemsForOutlet(OUTLET_ID).length === 0) manager.createViewItem(OUTLET_ID, routeElement(route), routeInfo);
  });
  return null;
}

/** The route table on Ionic's outlet; unknown paths get the not-found screen. */
export function RouteOutlet() {
  const routes = [...FluroPlusApp.router.values()];
  return (
    <IonReactRouter>
      <NavigatorBridge />
      <OpeningView />
      <IonRouterOutlet id={OUTLET_ID}>
        {routes.map(routeElement)}
        <Route path="*" element={<NotFound />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
