import type { RecordFields } from '../record_fields';

/** Which bound item a change concerns. */
export const BindInfoType = { phoneNo: 1, headImage: 3 } as const;

/** Changes one item bound to the account: the telephone number (with its SMS code) or the head image. */
export class ChangeBindInfoReq {
  userId: number | null = null;
  newInfo: string | null = null;
  infoType: number | null = null;
  verificationCode: string | null = null;

  constructor(init: Partial<RecordFields<ChangeBindInfoReq>> = {}) {
    Object.assign(this, init);
  }

  toJson(): Record<string, unknown> {
    return { userId: this.userId, newInfo: this.newInfo, infoType: this.infoType, verificationCode: this.verificationCode };
  }
}
