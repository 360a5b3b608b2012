import type { AnimationBuilder } from '@ionic/react';

/** The root navigator, as the route bridge inside the router hands it out. */
export interface NavigatorHandle {
  push(path: string, action: 'push' | 'replace', animation?: AnimationBuilder): void;
  goBack(animation?: AnimationBuilder): void;
  canGoBack(): boolean;
  /** Makes the path the only screen. */
  navigateRoot(path: string, animation?: AnimationBuilder): void;
  pathname(): string;
}
