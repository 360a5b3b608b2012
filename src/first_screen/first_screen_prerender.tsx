import { renderToString } from 'react-dom/server';
import { FirstScreenForm } from './first_screen_island';
import { FIRST_SCREEN_ID } from './first_screen_takeover';

export { FIRST_SCREEN_ID };

/**
 * The account-login screen as markup, written into index.html by the build: the page frame's
 * classes around the same form the screen renders, with empty fields. Rendered for hydration:
 * React makes this very markup live before the app's code comes.
 */
export function renderFirstScreen(): string {
  const page = renderToString(<FirstScreenForm />);
  return `<div id="${FIRST_SCREEN_ID}" class="first-screen">${page}</div>`;
}
