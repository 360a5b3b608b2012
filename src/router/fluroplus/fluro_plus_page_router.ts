import type { ReactNode } from 'react';
import type { Bundle } from './fluro_plus_bundle';

/** One route: its path and how its screen is built from the route's bundle. */
export interface FluroPlusPageRouter {
  path: string;
  pageBuilder: (bundle: Bundle | null) => ReactNode;
}

/** What every routed screen receives. */
export interface PageProps {
  bundle: Bundle | null;
}
