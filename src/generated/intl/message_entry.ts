/** A value inserted into a template: its text form is what the user sees. */
export type MessageArg = string | number;

/** One catalogue entry: a fixed text, or a template applied to its arguments in order. */
export type MessageEntry = string | ((...args: MessageArg[]) => string);

export type MessageTable = Readonly<Record<string, MessageEntry>>;
