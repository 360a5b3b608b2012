import { PageGridEntity, readPageGrid } from './page_grid_entity';
import { WithdrawItem } from './withdraw_item';

/** One page of the user's withdrawals, newest first. */
export class WithdrawRecordEntity extends PageGridEntity<WithdrawItem> {
  static fromJson(json: unknown): WithdrawRecordEntity {
    return new WithdrawRecordEntity(readPageGrid('WithdrawRecordEntity', json, WithdrawItem.fromJson));
  }
}
