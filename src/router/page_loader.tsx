import { lazy, Suspense, useState, type ComponentType } from 'react';
import { loadAreaMessages } from '../generated/intl/messages_en';
import { Logger } from '../kit/logger';
import { StorageKit } from '../kit/storage_kit';
import { loadAreaProviders } from '../provider/provider_manager';
import { FluroPlusApp } from './fluroplus/fluro_plus_application';
import type { Bundle } from './fluroplus/fluro_plus_bundle';
import type { PageProps } from './fluroplus/fluro_plus_page_router';

type PageBuilder = (bundle: Bundle | null) => React.ReactNode;

const preloaders = new WeakMap<PageBuilder, () => Promise<void>>();

/**
 * A screen whose code loads with its first opening, so the first load carries only the first screen.
 * The models, view models and catalogue texts of the areas past login load beside it, unless `areas`
 * is false (the first screen, which reads only the login side's).
 */
export function lazyPage(load: () => Promise<{ default: ComponentType<PageProps> }>, { areas = true }: { areas?: boolean } = {}): PageBuilder {
  let loaded: ComponentType<PageProps> | null = null;
  const fetchPage = async () => {
    // The store opens beside the first screen; every other screen reads it at once.
    const [module] = await Promise.all([load(), areas ? loadAreaProviders() : undefined, areas ? loadAreaMessages() : undefined, StorageKit.getInstance()]);
    loaded = module.default;
    return module;
  };
  const Page = lazy(fetchPage);
  // A screen whose code is already here renders at once: even a brief suspension holds its reveal back
  // by React's fallback throttle. Chosen once per mount so the screen's state survives the load.
  function LazyPage({ bundle }: PageProps) {
    const [Screen] = useState<ComponentType<PageProps>>(() => loaded ?? Page);
    return <Screen bundle={bundle} />;
  }
  const builder: PageBuilder = (bundle) => (
    <Suspense fallback={null}>
      <LazyPage bundle={bundle} />
    </Suspense>
  );
  preloaders.set(builder, async () => {
    if (!loaded) await fetchPage();
  });
  return builder;
}

/** Loads a lazy screen's code ahead of its first opening; other builders have nothing to load. */
export function preloadPage(builder: PageBuilder): Promise<void> {
  return preloaders.get(builder)?.() ?? Promise.resolve();
}

/**
 * Loads the code of the screen at `path` ahead of its opening, so that it opens without waiting for
 * it. A failed load is only logged: the opening loads again and reports its own failure.
 */
export function preloadRoute(path: string): Promise<void> {
  const route = FluroPlusApp.router.get(path);
  if (!route) return Promise.resolve();
  return preloadPage(route.pageBuilder).catch((error: unknown) => Logger.of('preloadRoute').log(`${path}: ${String(error)}`));
}
