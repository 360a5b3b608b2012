import { nested, recordOf } from '../../../kit/record/record_schema';
import { WithdrawMainData } from './withdraw_main_data';

const SCHEMA = { mainData: nested(WithdrawMainData.fromJson) };

/** Asks for a withdrawal of commission; the service takes "mainData" alone here. */
export class WithdrawInfoReq extends recordOf(SCHEMA) {
  constructor(mainData: WithdrawMainData = new WithdrawMainData()) {
    super({ mainData });
  }
}
