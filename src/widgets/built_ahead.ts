import { createContext, useContext } from 'react';

/**
 * True around a tree that is built ahead of its showing as a hidden activity. Its layout effects have
 * not run there, so an Ionic element whose attributes its wrapper sets in them (a refresher's slot)
 * would start up without them: such elements wait for the showing.
 */
export const BuiltAheadContext = createContext(false);

export const useBuiltAhead = (): boolean => useContext(BuiltAheadContext);
