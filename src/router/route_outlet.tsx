import { IonRouterOutlet, useIonRouter, useIonViewDidLeave, type AnimationBuilder } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { Application } from './application';
import { ScreenErrorBoundary } from '../kit/crash_report/screen_error_boundary';
import { OpeningView } from './opening_view';
import { Logger } from '../kit/logger';
import { FluroPlusApp } from './fluroplus/fluro_plus_application';
import { FluroPlusNavigate } from './fluroplus/fluro_plus_navigate';
import { Bundle } from './fluroplus/fluro_plus_bundle';
import type { FluroPlusPageRouter } from './fluroplus/fluro_plus_page_router';
import { routeParams } from './fluroplus/route_text';
import { NotFoundPage } from './not_found_page';
import { ScreenContext } from './screen_context';
import { useModel } from '../provider/use_model';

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
    FluroPlusNavigate.topScreen.entry = router.routeInfo.id;
  });
  return null;
}

/** Builds one route's screen from the bundle its location carried when it opened. */
function RouteScreen({ route, search }: { route: FluroPlusPageRouter; search: string }) {
  const [bundle] = useState(() => {
    try {
      return { value: Bundle.convert(routeParams(search)) };
    } catch (error: unknown) {
      return { error };
    }
  });
  // The same element on every render: a location change re-renders the routes, and each screen under
  // them only through what it reads itself.
  const page = useMemo(() => ('error' in bundle ? null : route.pageBuilder(bundle.value)), [route, bundle]);
  if ('error' in bundle) throw bundle.error;
  return <>{page}</>;
}

/** Closes what the screen of `entry` left open when that screen goes. */
function ScreenOverlays({ entry }: { entry: string }) {
  useEffect(() => () => FluroPlusNavigate.overlays.closeScreen(entry), [entry]);
  return null;
}

interface Build {
  /** The route info id (one per history entry) the screen was built for. */
  entry: string;
  /** The path's generation it was built at (see ScreenRebuilds). */
  generation: number;
  /** Counts the builds, so that each one mounts afresh. */
  count: number;
  /** True once the screen was gone back from: nothing of it stays mounted. */
  left: boolean;
  /** True when built afresh for the entry it already had, on a replace by its own address. */
  inPlace: boolean;
  /** True when built for a root navigation. */
  atRoot: boolean;
  /** The animation that root navigation asked for. */
  rootEntrance: AnimationBuilder | undefined;
}

/**
 * Ionic keeps one view per path, and keeps a view that was gone back from so that it can come back
 * on a browser forward; it reuses that view when the path opens again. Here each history entry gets
 * a screen of its own: one gone back from unmounts (its clean-up runs), and the view entered for
 * another entry builds its screen afresh in the same render that tells Ionic of the navigation, so
 * that the page Ionic reveals is the new one.
 */
function GuardedRoute({ route }: { route: FluroPlusPageRouter }) {
  const { routeInfo } = useIonRouter();
  const generation = useModel(FluroPlusNavigate.rebuilds, (rebuilds) => rebuilds.of(route.path));
  const atRoot = routeInfo.routeDirection === 'root';
  const rootEntrance = atRoot ? routeInfo.routeAnimation : undefined;
  const [build, setBuild] = useState<Build>(() => ({ entry: routeInfo.id, generation, count: 0, left: false, inPlace: false, atRoot, rootEntrance }));
  const entered = routeInfo.pathname === route.path;
  if (entered && (build.left || build.entry !== routeInfo.id || build.generation !== generation)) {
    const inPlace = !build.left && build.entry === routeInfo.id;
    setBuild({ entry: routeInfo.id, generation, count: build.count + 1, left: false, inPlace, atRoot, rootEntrance });
  }
  const screen = useMemo(
    () => ({ entry: build.entry, rebuiltInPlace: build.inPlace, enteredAtRoot: build.atRoot, rootEntrance: build.rootEntrance }),
    [build.entry, build.inPlace, build.atRoot, build.rootEntrance],
  );
  const latest = useRef(routeInfo);
  latest.current = routeInfo;
  useIonViewDidLeave(() => {
    // Told once the transition is over, so the page slides out before it goes. A screen that was
    // replaced goes too: Ionic would keep the first one (the login form, with what was typed in it).
    const now = latest.current;
    const gone = now.routeAction === 'pop' || now.routeAction === 'replace';
    if (gone && now.pathname !== route.path) setBuild((current) => ({ ...current, left: true }));
  }, [route.path]);
  if (build.left) return null;
  return (
    <ScreenErrorBoundary key={build.count}>
      <ScreenOverlays entry={build.entry} />
      <ScreenContext.Provider value={screen}>
        <RouteScreen route={route} search={routeInfo.search} />
      </ScreenContext.Provider>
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

function openingViewOf(pathname: string): ReactElement | null {
  const route = FluroPlusApp.router.get(pathname);
  return route ? routeElement(route) : null;
}

/**
 * The route table on Ionic's outlet; unknown paths get the not-found screen. A navigation renders as a
 * transition, after the task of the tap or answer that asked for it rather than inside it: React
 * Router's location update here, and Ionic's router's and the entered screen's as the build rewrites
 * them (scripts/ionic_navigation_in_transition.ts).
 */
export function RouteOutlet() {
  const routes = [...FluroPlusApp.router.values()];
  return (
    <IonReactRouter future={{ v7_startTransition: true }}>
      <NavigatorBridge />
      <OpeningView outletId={OUTLET_ID} viewOf={openingViewOf} />
      <IonRouterOutlet id={OUTLET_ID}>
        {routes.map(routeElement)}
        <Route path="*" element={<NotFound />} />
      </IonRouterOutlet>
    </IonReactRouter>
  );
}
