import type { UserEntity } from '../../../model/entity/user_entity';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';

/** The other company's user as the contact steps need it: someone to address. */
export interface Peer {
  userId: number;
  companyName: string | null;
  headImageUrl: string | null;
}

/** The user as a peer; null when it has no user id to address. */
export function peerOf(user: UserEntity): Peer | null {
  if (typeof user.user_Id !== 'number') return null;
  const headImageUrl = typeof user.headImageUrl === 'string' ? user.headImageUrl : null;
  return { userId: user.user_Id, companyName: user.companyName, headImageUrl };
}

/**
 * The other company's user, asked once after the screen's first frame. A step that
 * needs it waits for that answer; a look-up that failed is asked again at that step,
 * so nothing goes out to nobody.
 */
export class PeerLookup {
  private pending: Promise<Peer | null> | null = null;

  constructor(private readonly lookUp: () => Promise<UserEntity>) {}

  start(): void {
    this.pending ??= this.ask();
  }

  /** The peer, or null when the service gave none. */
  async get(): Promise<Peer | null> {
    this.start();
    const peer = await this.pending;
    if (peer === null) {
      this.pending = this.ask();
      return this.pending;
    }
    return peer;
  }

  private async ask(): Promise<Peer | null> {
    try {
      return peerOf(await this.lookUp());
    } catch (error: unknown) {
      reportUnexpected('PeerLookup.ask')(error);
      return null;
    }
  }
}
