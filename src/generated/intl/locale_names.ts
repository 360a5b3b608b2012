// Locale names as the message lookup writes them: the language code, then "_" and the region.

/** "en-us" and "en_us" become "en_US"; names shorter than five characters stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5) return name;
  const separator = name.charAt(2);
  if (separator !== '-' && separator !== '_') return name;
  let region = name.substring(3);
  if (region.length <= 3) region = region.toUpperCase();
  return `${name.substring(0, 2)}_${region}`;
}

/** The language part alone: "en" for "en_US". */
export function languageOfLocale(name: string): string {
  return name.split(/[-_]/, 1)[0]?.toLowerCase() ?? name;
}

/**
 * The first of the name itself, its canonical form and its language part that `exists` accepts;
 * undefined when none is accepted.
 */
export function verifiedLocale(name: string, exists: (candidate: string) => boolean): string | undefined {
  return [name, canonicalizedLocale(name), languageOfLocale(name)].find((candidate) => exists(candidate));
}
