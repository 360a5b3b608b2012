import { seedAppVersion, type AppVersionRow } from './fixtures/app_version';
import { seedCommentOptions, seedComments, type CommentOptionRow, type CommentRow } from './fixtures/comments';
import { seedDicts, type DictRow } from './fixtures/dicts';
import { seedFileRecords, seedStoredFiles, type FileRecordRow } from './fixtures/files';
import { seedMatches, seedOrders, type MatchRow, type OrderRow } from './fixtures/orders';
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
  // Orders, matches, comments, code tables, file records and the newest version.
  orders: OrderRow[];
  matches: MatchRow[];
  commentOptions: CommentOptionRow[];
  comments: CommentRow[];
  dicts: Map<string, DictRow[]>;
  fileRecords: FileRecordRow[];
  appVersion: AppVersionRow;
}

export function createDb(): Db {
  return {
    users: seedUsers(),
    tokens: new Map(),
    smsCodes: new Map(),
    files: seedStoredFiles(),
    nextId: 10_000,
    orders: seedOrders(),
    matches: seedMatches(),
    commentOptions: seedCommentOptions(),
    comments: seedComments(),
    dicts: seedDicts(),
    fileRecords: seedFileRecords(),
    appVersion: seedAppVersion(),
  };
}

export function nextId(db: Db): number {
  db.nextId += 1;
  return db.nextId;
}
