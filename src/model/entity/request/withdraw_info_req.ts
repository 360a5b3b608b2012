import { WithdrawMainData } from './withdraw_main_data';

/** Asks for a withdrawal of commission; the service takes "mainData" alone here. */
export class WithdrawInfoReq {
  constructor(public mainData: WithdrawMainData = new WithdrawMainData()) {}

  toJson(): Record<string, unknown> {
    return { mainData: this.mainData.toJson() };
  }
}
