import type { JsonMap } from '../json_fields';

/** The registration request; no uuid is sent. */
export class RegisterReq {
  constructor(
    public userName: string | null = null,
    public userTrueName: string | null = null,
    public phoneNo: string | null = null,
    public passWord: string | null = null,
    public verificationCode: string | null = null,
  ) {}

  toJson(): JsonMap {
    return {
      userName: this.userName,
      userTrueName: this.userTrueName,
      phoneNo: this.phoneNo,
      passWord: this.passWord,
      verificationCode: this.verificationCode,
    };
  }
}
