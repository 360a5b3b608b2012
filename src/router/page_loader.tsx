import { useEffect, useState, type ComponentType } from 'react';
import { loadAreaMessages } from '../generated/intl/messages_en';
import { Logger } from '../kit/logger';
import { StorageKit } from '../kit/storage_kit';
import { loadAreaProviders } from '../provider/provider_manager';
import { FluroPlusApp } from './fluroplus/fluro_plus_application';
import type { Bundle } from './fluroplus/fluro_plus_bundle';
import type { PageProps } from './fluroplus/fluro_plus_page_router';

type PageBuilder = (bundle: Bundle | null) => React.ReactNode;

/** Per lazy builder: the load to wait for, or null once its code is here. */
const loads = new WeakMap<PageBuilder, () => Promise<void> | null>();

/**
 * A screen whose code loads with its first opening, so the first load carries only the first screen.
 * The models, view models and catalogue texts of the areas past login load beside it, unless `areas`
 * is false (the first screen, which reads only the login side's).
 */
export function lazyPage(load: () => Promise<{ default: ComponentType<PageProps> }>, { areas = true }: { areas?: boolean } = {}): PageBuilder {
  let loaded: ComponentType<PageProps> | null = null;
  let loading: Promise<ComponentType<PageProps>> | null = null;
  // One load at a time; a failed one is tried again by the next opening.
  const fetchPage = (): Promise<ComponentType<PageProps>> => {
    // The store opens beside the first screen; every other screen reads it at once.
    loading ??= Promise.all([load(), areas ? loadAreaProviders() : undefined, areas ? loadAreaMessages() : undefined, StorageKit.getInstance()]).then(
      ([module]) => (loaded = module.default),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  // Not React's lazy: a screen that suspended was revealed by React's fallback throttle, about 300 ms
  // after it suspended, by when Ionic had stopped waiting for its page and hidden the screen below it
  // (a blank frame). The screen renders nothing until its code is here, then at once; a screen whose
  // code is already here renders in the first commit. A failed load goes to the screen's error boundary.
  function LazyPage({ bundle }: PageProps) {
    const [state, setState] = useState<{ Screen: ComponentType<PageProps> | null; failure?: { error: unknown } }>(() => ({ Screen: loaded }));
    useEffect(() => {
      if (state.Screen || state.failure) return undefined;
      let live = true;
      fetchPage().then(
        (Screen) => live && setState({ Screen }),
        (error: unknown) => live && setState({ Screen: null, failure: { error } }),
      );
      return () => {
        live = false;
      };
    }, [state]);
    if (state.failure) throw state.failure.error;
    return state.Screen ? <state.Screen bundle={bundle} /> : null;
  }
  const builder: PageBuilder = (bundle) => <LazyPage bundle={bundle} />;
  loads.set(builder, () => (loaded ? null : fetchPage().then(() => undefined)));
  return builder;
}

/** Loads a lazy screen's code ahead of its first opening; other builders have nothing to load. */
export function preloadPage(builder: PageBuilder): Promise<void> {
  return loads.get(builder)?.() ?? Promise.resolve();
}

/**
 * Loads the code of the screen at `path` ahead of its opening, so that it opens without waiting for
 * it. A failed load is only logged: the opening loads again and reports its own failure.
 */
export function preloadRoute(path: string): Promise<void> {
  return codeToLoad(path) ?? Promise.resolve();
}

/**
 * The load to wait for before the screen at `path` can show, or null when its code is here (or it has
 * none to load). Settles either way: a failed load is logged, and the opening reports its own failure.
 */
export function codeToLoad(path: string): Promise<void> | null {
  const route = FluroPlusApp.router.get(path);
  const load = route && loads.get(route.pageBuilder)?.();
  return load ? load.catch((error: unknown) => Logger.of('preloadRoute').log(`${path}: ${String(error)}`)) : null;
}
