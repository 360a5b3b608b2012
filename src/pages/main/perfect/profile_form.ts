// The profile completion's form common to both sides: the company's base data, the
// self-rating, the licence, the check chain's end and the one save; each side's page adds
// its own section to it.
import type { S } from '../../../generated/l10n';
import { Logger } from '../../../kit/logger';
import type { CapacityItem } from '../../../model/entity/capacity_item';
import type { CommentOptionEntity } from '../../../model/entity/comment_option_entity';
import { CompositeCommentOptionEntity } from '../../../model/entity/composite_comment_option_entity';
import { jsonEncode } from '../../../kit/record/json_codec';
import type { AddCapacityReq } from '../../../model/entity/request/add_capacity_req';
import { BaseDocument } from '../../../model/entity/request/base_document';
import type { OrderUserDataReq } from '../../../model/entity/request/order_user_data_req';
import type { ProduceUserDataReq } from '../../../model/entity/request/produce_user_data_req';
import type { UserEntity } from '../../../model/entity/user_entity';
import type { FieldCheck } from '../../../utils/field_checks';
import { isBlank } from '../../../kit/text_utils';
import { LEFT_SCREEN, OneChainAtATime } from '../../../widgets/base/one_chain_at_a_time';
import type { CapacityCodeTables } from '../mine/capacity/capacity_fields';
import { FormTexts, RegionChoice, runCheckChain, Versioned, type DictLoader } from './perfect_form_state';

export const SCORE_REFUSED = '请输入0~100的分值';
export const PERFECT_SUCCESS = '完善成功';

/** What the profile-completion and capacity forms reach outside themselves: the one seam their tests replace. */
export interface ProfileFormDeps {
  readonly tables: CapacityCodeTables;
  loadDict: DictLoader;
  currentUser(): UserEntity | null;
  checkAccountAndToast(telephone: string): Promise<boolean>;
  /** The rating criteria of one side (1 order companies, 2 produce companies). */
  loadCommentOptions(optionType: number): Promise<readonly CommentOptionEntity[]>;
  /** Completes with true once the profile is saved and the user with its new role stored. */
  perfectUserData(req: OrderUserDataReq | ProduceUserDataReq): Promise<boolean>;
  capacityList(): readonly CapacityItem[];
  /** Adds (true) or updates a record; true once saved and page 1 reloaded. */
  addCapacity(add: boolean, req: AddCapacityReq): Promise<boolean>;
  toast(text: string): void;
  goBack(): void;
}

export type BaseField = 'companyName' | 'corpRepresentative' | 'corpCode' | 'contactName' | 'mobile' | 'email' | 'address';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The company's base data of both profile completions: the seven texts, the region
 * choice and the region ids the base document sends (0 while a level is unset).
 */
export class CompanyBaseForm {
  readonly texts = new FormTexts<BaseField>();
  readonly region: RegionChoice;
  readonly document = new BaseDocument({ provinceId: 0, cityId: 0, countyId: 0 });

  constructor(user: UserEntity | null, loader: DictLoader) {
    this.region = new RegionChoice(loader);
    this.texts.set('contactName', textOf(user?.userTrueName));
    this.texts.set('mobile', textOf(user?.phoneNo));
  }

  /** What a region callback of the base-data form reports; code 0 resets the level. */
  setRegionId(level: 'provinceId' | 'cityId' | 'countyId', code: number): void {
    this.document[level] = code;
  }

  /** Tests 1 to 5 of both chains: the five required texts. */
  textChecks(strings: S): FieldCheck[] {
    const t = this.texts;
    return [
      [isBlank(t.get('companyName')), strings.company_name_hint],
      [isBlank(t.get('corpRepresentative')), strings.corp_representative_hint],
      [isBlank(t.get('corpCode')), strings.corp_code_hint],
      [isBlank(t.get('contactName')), strings.user_register_user_real_name_hint],
      [isBlank(t.get('mobile')), strings.user_register_phone_num_hint],
    ];
  }

  regionChecks(strings: S): FieldCheck[] {
    const d = this.document;
    return [
      [!d.provinceId, strings.user_data_province_hint],
      [!d.cityId, strings.user_data_city_hint],
      [!d.countyId, strings.user_data_county_hint],
    ];
  }

  /** The base document as sent: the texts exactly as typed, the side, the ids of the callbacks. */
  baseDocument(companyType: 1 | 2, businessLicense: string): BaseDocument {
    const t = this.texts;
    return new BaseDocument({
      companyName: t.get('companyName'),
      companyType,
      corpRepresentative: t.get('corpRepresentative'),
      corpCode: t.get('corpCode'),
      contactName: t.get('contactName'),
      mobile: t.get('mobile'),
      email: t.get('email'),
      address: t.get('address'),
      provinceId: this.document.provinceId,
      cityId: this.document.cityId,
      countyId: this.document.countyId,
      businesslicense: isBlank(businessLicense) ? '' : businessLicense,
    });
  }
}

/** Criteria the platform rates itself: sent with full marks, never shown. */
const PLATFORM_SCORE = 100;

/**
 * The company's self-rating: one score text per criterion it rates itself (those not
 * marked as platform criteria), in the service's order.
 */
export class SelfRating extends Versioned {
  private criteria: readonly CommentOptionEntity[] = [];
  private scoreTexts: string[] = [];

  /** The criteria of the page's side as the service answered them. */
  load(rows: readonly CommentOptionEntity[]): void {
    if (rows.length === 0) return;
    this.criteria = [...this.criteria, ...rows];
    const own = rows.filter((row) => row.isPlatformOption === 0);
    this.scoreTexts = [...this.scoreTexts, ...own.map(() => '')];
    this.notifyListeners();
  }

  get ownCriteria(): readonly CommentOptionEntity[] {
    return this.criteria.filter((row) => row.isPlatformOption === 0);
  }

  score(position: number): string {
    return this.scoreTexts[position] ?? '';
  }

  setScore(position: number, text: string): void {
    this.scoreTexts[position] = text;
    this.notifyListeners();
  }

  /** The rating to send, own criteria first; null when a score is missing or outside 0 to 100. */
  details(): CompositeCommentOptionEntity[] | null {
    const details: CompositeCommentOptionEntity[] = [];
    const own = this.ownCriteria;
    for (let position = 0; position < own.length; position += 1) {
      const text = this.score(position).trim();
      const value = Number(text);
      if (text === '' || !Number.isFinite(value) || value < 0 || value > 100) return null;
      details.push(CompositeCommentOptionEntity.selfRating(own[position]?.id ?? null, value));
    }
    for (const row of this.criteria) {
      if (row.isPlatformOption !== 0) details.push(CompositeCommentOptionEntity.selfRating(row.id, PLATFORM_SCORE));
    }
    return details;
  }
}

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
