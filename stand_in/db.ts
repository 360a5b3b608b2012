/*
 * Defines the in-memory data that request handlers share, and builds its starting state. One
 * object holds the row lists, the keyed maps and the id counter, so whoever has the Db has
 * everything. A new Db starts from the seed functions, and nextId then advances the counter inside
 * the object it is given, which ties the ids to that one Db.
 */
import { seedAppPackages, seedAppVersion, type AppPackageStore, type AppVersionRow } from './fixtures/app_version';
import { seedCommentOptions, seedComments, type CommentOptionRow, type CommentRow } from './fixtures/comments';
import { seedDicts, type DictRow } from './fixtures/dicts';
import { seedFileRecords, seedStoredFiles, type FileRecordRow } from './fixtures/files';
import { seedMatches, seedOrders, type MatchRow, type OrderRow } from './fixtures/orders';
import { seedCapacities, type CapacityRow } from './fixtures/capacity';
import { seedHomeAds, seedHomeFiles, seedNews, seedNotices, seedPlatformFigures, type HomeAdRow, type NewsRow, type NoticeRow, type PlatformFigures } from './fixtures/home';
import { seedVipGrades, seedVipOrders, type VipGradeRow, type VipOrderRow } from './fixtures/membership';
import { seedMessages, type AccusationRow, type MessageRow } from './fixtures/messages';
import { seedCompanyProfiles, type CompanyProfileRow } from './fixtures/profile';
import { seedCommissions, seedPromoters, seedWithdrawals, type CommissionRow, type PromoterRow, type WithdrawRow } from './fixtures/promotion';
import { seedUsers, type UserRow } from './fixtures/users';

export interface StoredFile {
  name: string;
  contentType: string;
  /**
   * The whole content stays in memory, as bytes rather than text, so binary files keep their exact
   * content.
   */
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
  /**
   * The last id handed out, not the next free one.
   */
  nextId: number;
  // Orders, matches, comments, code tables, file records and the newest version.
  orders: OrderRow[];
  matches: MatchRow[];
  commentOptions: CommentOptionRow[];
  comments: CommentRow[];
  /**
   * Each key leads to a list of rows, not to a single row.
   */
  dicts: Map<string, DictRow[]>;
  fileRecords: FileRecordRow[];
  /**
   * One row rather than a list, so a change to it replaces what was there.
   */
  appVersion: AppVersionRow;
  appPackages: AppPackageStore;
  // Capacity, chat, membership, promotion, home content and company profiles.
  capacities: CapacityRow[];
  chatMessages: MessageRow[];
  /**
   * The only row list without a seed: it begins empty.
   */
  accusations: AccusationRow[];
  vipGrades: VipGradeRow[];
  vipOrders: VipOrderRow[];
  promoters: PromoterRow[];
  commissions: CommissionRow[];
  withdrawals: WithdrawRow[];
  homeAds: HomeAdRow[];
  news: NewsRow[];
  notices: NoticeRow[];
  platformFigures: PlatformFigures;
  companyProfiles: CompanyProfileRow[];
}

/**
 * Tokens and SMS codes start empty, so both have to be added after each rebuild. The two file
 * seeds are merged into one map; if they share a key, the home file replaces the stored one
 * because it is spread later.
 */
export function createDb(): Db {
  return {
    users: seedUsers(),
    tokens: new Map(),
    smsCodes: new Map(),
    files: new Map([...seedStoredFiles(), ...seedHomeFiles()]),
    nextId: 10_000,
    orders: seedOrders(),
    matches: seedMatches(),
    commentOptions: seedCommentOptions(),
    comments: seedComments(),
    dicts: seedDicts(),
    fileRecords: seedFileRecords(),
    appVersion: seedAppVersion(),
    appPackages: seedAppPackages(),
    capacities: seedCapacities(),
    chatMessages: seedMessages(),
    accusations: [],
    vipGrades: seedVipGrades(),
    vipOrders: seedVipOrders(),
    promoters: seedPromoters(),
    commissions: seedCommissions(),
    withdrawals: seedWithdrawals(),
    homeAds: seedHomeAds(),
    news: seedNews(),
    notices: seedNotices(),
    platformFigures: seedPlatformFigures(),
    companyProfiles: seedCompanyProfiles(),
  };
}

/**
 * Counts up before returning: from the starting 10,000 the first call gives 10,001 and the second
 * 10,002. There is no await between the step and the read, so requests that overlap cannot get the
 * same id.
 */
export function nextId(db: Db): number {
  db.nextId += 1;
  return db.nextId;
}
