import { createContext, useContext } from 'react';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';

/** The close of the dialog or sheet a control sits in. */
export const OverlayCloseContext = createContext<((result?: unknown) => void) | null>(null);

/** Closes the enclosing dialog or sheet; outside one it goes back as the navigator does. */
export function useOverlayClose(): (result?: unknown) => void {
  const close = useContext(OverlayCloseContext);
  return close ?? ((result?: unknown) => (result === undefined ? FluroPlusNavigate.goBack() : FluroPlusNavigate.goBackWithParams()));
}
