import { createContext } from 'react';
import type { S } from './l10n';

/** The loaded `S` of the app, provided by `AppLocalizationProvider`. */
export const StringsContext = createContext<S | null>(null);
