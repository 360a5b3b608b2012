import { seedUsers, type UserRow } from './fixtures/users';

export interface StoredFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

/** The stand-in's whole state: fresh from the fixtures at every reset. */
export interface Db {
  users: UserRow[];
  /** Bearer token to user id. */
  tokens: Map<string, number>;
  /** SMS uuid to the number and code it was sent for. */
  smsCodes: Map<string, { mobile: string; code: string }>;
  files: Map<string, StoredFile>;
  nextId: number;
}

export function createDb(): Db {
  return {
    users: seedUsers(),
    tokens: new Map(),
    smsCodes: new Map(),
    files: new Map(),
    nextId: 10_000,
  };
}

export function nextId(db: Db): number {
  db.nextId += 1;
  return db.nextId;
}
