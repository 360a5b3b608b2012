// A navigation through Ionic's router was rendered in blocking tasks of 60 to 95 ms at 4x throttle on
// a login, in two places:
// - Ionic's router hears of each history change in an effect of React Router's commit, outside any
//   transition, so the route change and Ionic's commit were one blocking render.
// - Its stack manager renders the entering view with a forced update from that commit, which React
//   runs synchronously at the commit's end: the whole new screen, mounted in the same task.
// Both are done in transitions here, as React Router's own location update already is, so their
// renders are done in slices between frames. The stack manager still waits for the entering page as
// before: the transition only changes when its render runs, not what it waits for.
import type { Plugin } from 'vite';

/** The file of @ionic/react-router that `ionicNavigationInTransition` rewrites. */
export const IONIC_REACT_ROUTER_DIST = /[\\/]@ionic[\\/]react-router[\\/]dist[\\/]index\.js$/;

interface Rewrite {
  what: string;
  from: string;
  to: string;
  /** How many times `from` stands in the file: an upgrade that moves it must not build silently without it. */
  count: number;
}

const REWRITES: readonly Rewrite[] = [
  {
    what: 'history relays',
    // One per router it builds: the browser, hash and memory ones.
    from: 'historyListenHandler.current(loc, act);',
    to: 'React.startTransition(() => historyListenHandler.current(loc, act));',
    count: 3,
  },
  {
    what: 'renders of a view waited for',
    // The end of the stack manager's wait for an entering view's page, after it sets its time-out.
    from: '        }, ION_PAGE_WAIT_TIMEOUT_MS);\n        this.forceUpdate();\n    }',
    to: '        }, ION_PAGE_WAIT_TIMEOUT_MS);\n        React.startTransition(() => this.forceUpdate());\n    }',
    count: 1,
  },
];

/** @ionic/react-router's build with its history relays and its render of an entering view in transitions. */
export function navigationInTransition(code: string): string {
  return REWRITES.reduce((rewritten, { what, from, to, count }) => {
    const found = rewritten.split(from).length - 1;
    if (found !== count) throw new Error(`@ionic/react-router: expected ${count} ${what}, found ${found}`);
    return rewritten.replaceAll(from, to);
  }, code);
}

/**
 * The rewrite in the build, in the modules the dev server serves as they are, and where it bundles the
 * library ahead (its dependency optimizer takes the same plugin).
 */
export function ionicNavigationInTransition(): Plugin {
  return {
    name: 'ionic-navigation-in-transition',
    transform: {
      filter: { id: IONIC_REACT_ROUTER_DIST },
      handler: (code: string) => ({ code: navigationInTransition(code), map: null }),
    },
  };
}
