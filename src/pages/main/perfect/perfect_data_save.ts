import { Logger } from '../../../kit/logger';
import { jsonEncode } from '../../../model/entity/json_codec';
import type { CompositeCommentOptionEntity } from '../../../model/entity/composite_comment_option_entity';
import type { OrderUserDataReq } from '../../../model/entity/request/order_user_data_req';
import type { ProduceUserDataReq } from '../../../model/entity/request/produce_user_data_req';
import { LEFT_SCREEN, OneChainAtATime } from '../../base/one_chain_at_a_time';
import type { ProfileFormDeps } from './profile_form_deps';
import { SCORE_REFUSED, type SelfRating } from './self_rating';

export const PERFECT_SUCCESS = '完善成功';

/** A profile form as the save sees it: its check chain and its request for a rating. */
export interface PerfectDataForm {
  readonly rating: SelfRating;
  inspect(): Promise<boolean>;
  request(details: CompositeCommentOptionEntity[]): OrderUserDataReq | ProduceUserDataReq;
}

/**
 * The save of a profile completion: checks, the rating, one request. Only a save the
 * service took shows "完善成功" and leaves; otherwise the form stays with what was typed.
 */
export class PerfectDataSave {
  private readonly chains = new OneChainAtATime();

  constructor(
    private readonly form: PerfectDataForm,
    private readonly deps: Pick<ProfileFormDeps, 'perfectUserData' | 'toast'>,
    private readonly tag: string,
    /** Goes back, unless the user has already left the screen. */
    private readonly leave: () => void,
  ) {}

  get running(): boolean {
    return this.chains.running;
  }

  save(): Promise<void> {
    return this.chains.run(this.tag, async () => {
      if (!(await this.form.inspect())) return;
      const details = this.form.rating.details();
      if (!details) {
        this.deps.toast(SCORE_REFUSED);
        return;
      }
      const req = this.form.request(details);
      Logger.of(this.tag).log(jsonEncode(req.toJson()));
      if (!(await this.deps.perfectUserData(req))) return;
      this.deps.toast(PERFECT_SUCCESS);
      this.leave();
      return LEFT_SCREEN;
    });
  }
}
