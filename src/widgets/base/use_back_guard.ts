/*
 * Ties a back-press callback to the calling screen through one registration that lasts across
 * renders.
 */
import { useEffect, useRef } from 'react';
import { Logger } from '../../kit/logger';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { useScreenEntry } from '../../router/screen_context';

/** Registers the screen's back-press handler while it is mounted; the top screen's handler answers. */
export function useBackGuard(onBackPressed: (() => Promise<boolean>) | undefined, defaultTag: string): void {
  const handler = useRef(onBackPressed);
  // Renewed on each render, so the registered guard reaches the newest callback without being
  // added again.
  handler.current = onBackPressed;
  const screen = useScreenEntry();
  useEffect(
    () =>
      FluroPlusNavigate.backGuards.add(async () => {
        // Without a callback the guard logs under the tag and answers true.
        if (handler.current) return handler.current();
        Logger.of(defaultTag).log('');
        return true;
      }, screen),
    [defaultTag, screen],
  );
}
