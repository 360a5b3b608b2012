import { lazy, Suspense, type ComponentType } from 'react';
import type { Bundle } from './fluroplus/fluro_plus_bundle';
import type { PageProps } from './fluroplus/fluro_plus_page_router';
import { PendingPage } from './pending_page';

/** A screen whose code loads with its first opening, so the first load carries only the first screen. */
export function lazyPage(load: () => Promise<{ default: ComponentType<PageProps> }>): (bundle: Bundle | null) => React.ReactNode {
  const Page = lazy(load);
  return (bundle) => (
    <Suspense fallback={null}>
      <Page bundle={bundle} />
    </Suspense>
  );
}

/** A route whose screen comes with a later piece of work: a plain titled page until then. */
export function pendingPage(title: string): (bundle: Bundle | null) => React.ReactNode {
  return () => <PendingPage title={title} />;
}
