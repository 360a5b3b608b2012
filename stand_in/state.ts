import { createDb, type Db } from './db';
import { Faults } from './faults';
import { Hub } from './hub';
import { Journal } from './journal';
import { userOfToken } from './rules/users';

/** What the stand-in holds between requests; a reset starts it afresh. */
export class StandInState {
  private current: Db = createDb();
  readonly journal = new Journal();
  readonly faults = new Faults();
  readonly hub = new Hub((token) => {
    const user = userOfToken(this.db, token);
    return user ? user.user_Id : null;
  });

  get db(): Db {
    return this.current;
  }

  /** Fresh seed data, empty journal, no faults, sockets closed. */
  reset(): void {
    this.current = createDb();
    this.journal.clear();
    this.faults.clear();
    this.hub.reset();
  }
}
