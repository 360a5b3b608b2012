/** A text was asked for by a key that the catalogue does not hold. */
export class MissingMessageError extends Error {
  constructor(
    readonly localeName: string,
    readonly key: string,
  ) {
    super(`No message "${key}" in the catalogue of locale "${localeName}"`);
    this.name = 'MissingMessageError';
  }
}
