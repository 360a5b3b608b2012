/*
 * Packs five positional texts into one record; they share one type, so swapped arguments still
 * compile, and one left out is held as null.
 */
import { recordOf, text } from '../../../kit/record/record_schema';

const SCHEMA = { userName: text, userTrueName: text, phoneNo: text, passWord: text, verificationCode: text };

/** The registration request; no uuid is sent. */
export class RegisterReq extends recordOf(SCHEMA) {
  constructor(
    userName: string | null = null,
    userTrueName: string | null = null,
    phoneNo: string | null = null,
    passWord: string | null = null,
    verificationCode: string | null = null,
  ) {
    super({ userName, userTrueName, phoneNo, passWord, verificationCode });
  }
}
