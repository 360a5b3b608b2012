import { int, recordOf, text } from '../../../kit/record/record_schema';

/** Which bound item a change concerns. */
export const BindInfoType = { phoneNo: 1, headImage: 3 } as const;

const SCHEMA = { userId: int, newInfo: text, infoType: int, verificationCode: text };

/** Changes one item bound to the account: the telephone number (with its SMS code) or the head image. */
export class ChangeBindInfoReq extends recordOf(SCHEMA, {}) {}
