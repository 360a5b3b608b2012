/**
 * A failure that the layer raising it has already dealt with: told the user, or dropped with its
 * session. The crash reporter leaves it out; the layers above branch on its own type.
 */
export class HandledFailure extends Error {}
