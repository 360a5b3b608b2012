// Ionic's router hears of each history change in an effect of React Router's commit, outside any
// transition, so the navigation it renders (the route change, Ionic's commit and the entered screen)
// was one blocking render and commit, a task of 60 to 90 ms at 4x throttle on a login. Relayed inside
// a transition, as React Router's own location update already is, its render is done in slices.
import type { Plugin } from 'vite';

/** The file of @ionic/react-router that `ionicHistoryInTransition` rewrites. */
export const IONIC_REACT_ROUTER_DIST = /[\\/]@ionic[\\/]react-router[\\/]dist[\\/]index\.js$/;

const RELAY = 'historyListenHandler.current(loc, act);';
/** One relay per router it builds: the browser, hash and memory ones. */
const RELAYS = 3;

/** @ionic/react-router's build with each router's relay of a history change to Ionic's router in a transition. */
export function historyChangeInTransition(code: string): string {
  const found = code.split(RELAY).length - 1;
  // An upgrade that moves the relay must not build silently without it.
  if (found !== RELAYS) throw new Error(`@ionic/react-router: expected ${RELAYS} history relays, found ${found}`);
  return code.replaceAll(RELAY, `React.startTransition(() => ${RELAY.slice(0, -1)});`);
}

/**
 * The rewrite in the build, in the modules the dev server serves as they are, and where it bundles the
 * library ahead (its dependency optimizer takes the same plugin).
 */
export function ionicHistoryInTransition(): Plugin {
  return {
    name: 'ionic-history-in-transition',
    transform: {
      filter: { id: IONIC_REACT_ROUTER_DIST },
      handler: (code: string) => ({ code: historyChangeInTransition(code), map: null }),
    },
  };
}
