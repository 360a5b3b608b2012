import type { S } from '../generated/l10n';
import type { Providers } from '../provider/provider_manager';

/** What code outside the screen tree reads through the application context. */
export interface AppContext {
  providers: Providers;
  strings: S;
}
