/**
 * Writes a value into a filter text as JSON string content (quotes and
 * backslashes escaped); an unset value is written as the four letters null.
 */
export function filterValue(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  return JSON.stringify(String(value)).slice(1, -1);
}

/** One filter item exactly as the service expects it: no blanks inside. */
export function filterItem(name: string, value: string | number | null | undefined, displayType: 'number' | 'text'): string {
  return `{"name":"${name}","value":"${filterValue(value)}","displayType":"${displayType}"}`;
}
