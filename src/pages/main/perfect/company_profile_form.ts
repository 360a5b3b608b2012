import type { S } from '../../../generated/l10n';
import type { CompositeCommentOptionEntity } from '../../../model/entity/composite_comment_option_entity';
import type { OrderUserDataReq } from '../../../model/entity/request/order_user_data_req';
import type { ProduceUserDataReq } from '../../../model/entity/request/produce_user_data_req';
import { CompanyBaseForm, runCheckChain } from './company_base_form';
import { Versioned } from './perfect_form_state';
import type { PerfectDataForm } from './perfect_data_save';
import type { ProfileFormDeps } from './profile_form_deps';
import { SelfRating } from './self_rating';

export type ProfileDeps = Pick<ProfileFormDeps, 'currentUser' | 'loadDict' | 'checkAccountAndToast' | 'toast'>;

/** What both sides' profile forms share: base data, folding, self-rating, licence and the chain's end. */
export abstract class CompanyProfileForm extends Versioned implements PerfectDataForm {
  readonly base: CompanyBaseForm;
  readonly rating = new SelfRating();
  isFolded = true;
  businessLicense = '';

  constructor(
    protected readonly deps: ProfileDeps,
    protected readonly strings: S,
  ) {
    super();
    this.base = new CompanyBaseForm(deps.currentUser(), deps.loadDict);
  }

  /** The toast of the first failing check before the telephones' own, or null. */
  abstract firstFailedCheck(): string | null;

  /** The telephones tested last, in order; a failure ends the chain. */
  protected abstract telephones(): string[];

  abstract request(details: CompositeCommentOptionEntity[]): OrderUserDataReq | ProduceUserDataReq;

  unfold(): void {
    this.isFolded = false;
    this.notifyListeners();
  }

  setBusinessLicense(path: string): void {
    this.businessLicense = path;
  }

  inspect(): Promise<boolean> {
    return runCheckChain(this.firstFailedCheck(), this.telephones(), this.deps);
  }
}
