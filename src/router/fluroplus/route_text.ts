import type { Bundle } from './fluro_plus_bundle';

/**
 * path + "?arguments=" + the bundle's JSON, the JSON URI-encoded once as a whole so
 * that every character of every value comes back exactly.
 */
export function routeText(path: string, bundle: Bundle | null | undefined): string {
  return `${path}?arguments=${encodeURIComponent(bundle ? bundle.toJson() : 'null')}`;
}

/** The route parameters of a location's query: each key with its list of values. */
export function routeParams(search: string): Record<string, string[]> {
  const params: Record<string, string[]> = {};
  const query = search.startsWith('?') ? search.slice(1) : search;
  if (query === '') return params;
  for (const pair of query.split('&')) {
    const index = pair.indexOf('=');
    const key = decodeURIComponent(index < 0 ? pair : pair.slice(0, index));
    const value = index < 0 ? '' : decodeURIComponent(pair.slice(index + 1));
    (params[key] ??= []).push(value);
  }
  return params;
}
