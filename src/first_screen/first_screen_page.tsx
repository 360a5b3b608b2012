import type { ComponentType, ReactNode } from 'react';
import { takeOverFirstScreen } from './first_screen_takeover';

/** What the first screen's page receives besides its bundle: the takeover of the prerendered copy. */
export interface FirstScreenPageProps<B> {
  bundle: B;
  takeOver: typeof takeOverFirstScreen;
}

/**
 * The first screen, whose code comes with the entry: it renders in the app's first commit (the outlet
 * is handed its view before it renders, see `OpeningView` in router/opening_view.tsx), never
 * suspending, and its modules are packed with the entry's rather than fetched as a dozen small files beside it. It is handed the
 * takeover, which does nothing on a start without a prerendered copy (or on any later opening).
 */
export function firstScreenPage<B>(Screen: ComponentType<FirstScreenPageProps<B>>): (bundle: B) => ReactNode {
  return (bundle) => <Screen bundle={bundle} takeOver={takeOverFirstScreen} />;
}
