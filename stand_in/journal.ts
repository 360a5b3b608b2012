/** One request as it reached the stand-in, for tests to read back the exact wire text. */
export interface JournalEntry {
  seq: number;
  method: string;
  path: string;
  /** The raw query text without "?", as sent. */
  query: string;
  contentType: string;
  /** The raw body text; for multipart bodies the parsed fields below carry the content. */
  body: string;
  form: Record<string, string> | null;
  files: { field: string; fileName: string; contentType: string; size: number }[];
  authorization: string | null;
  at: number;
}

export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  record(entry: Omit<JournalEntry, 'seq' | 'at'>): JournalEntry {
    const full = { ...entry, seq: ++this.seq, at: Date.now() };
    this.entries.push(full);
    return full;
  }

  list(pathPrefix?: string): JournalEntry[] {
    return pathPrefix ? this.entries.filter((entry) => entry.path.startsWith(pathPrefix)) : [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
