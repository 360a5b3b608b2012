import { useContext } from 'react';
import { S } from './l10n';
import { StringsContext } from './strings_context';

/** The catalogue lookup for a component: the provider's loaded `S`, else `S.current`. */
export function useStrings(): S {
  return useContext(StringsContext) ?? S.current;
}
