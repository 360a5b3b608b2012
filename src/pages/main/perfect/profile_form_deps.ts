// What the profile-completion and capacity forms reach outside themselves, gathered in
// one place, so the screens and their tests see one seam.
import { useEffect, useRef } from 'react';
import { reportUnexpected } from '../../../kit/crash_report/report_unexpected';
import { EasyLoadingKit } from '../../../kit/easy_loading_kit';
import type { CapacityItem } from '../../../model/entity/capacity_item';
import type { CommentOptionEntity } from '../../../model/entity/comment_option_entity';
import type { AddCapacityReq } from '../../../model/entity/request/add_capacity_req';
import type { OrderUserDataReq } from '../../../model/entity/request/order_user_data_req';
import type { ProduceUserDataReq } from '../../../model/entity/request/produce_user_data_req';
import type { UserEntity } from '../../../model/entity/user_entity';
import { useProviders, type Providers } from '../../../provider/provider_manager';
import { FluroPlusNavigate } from '../../../router/fluroplus/fluro_plus_navigate';
import { useScreenEntry } from '../../../router/screen_context';
import { WidgetUtils } from '../../../widgets/widget_utils';
import type { CapacityCodeTables } from '../mine/capacity/capacity_fields';
import type { DictLoader } from './perfect_form_state';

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

export function profileFormDeps(providers: Providers): ProfileFormDeps {
  const { commonModel, commonViewModel, userViewModel, capacityModel, capacityViewModel } = providers;
  return {
    tables: commonModel,
    loadDict: (dicNo, fieldCode, parentKey) => commonViewModel.getDictDataByDictNum(dicNo, fieldCode, parentKey),
    currentUser: () => providers.userModel.currentUserInfo,
    checkAccountAndToast: (telephone) => WidgetUtils.checkAccountAndToast(telephone),
    loadCommentOptions: (optionType) => commonViewModel.getCommentOptions(optionType),
    perfectUserData: (req) => userViewModel.perfectUserData(req),
    capacityList: () => capacityModel.capacityList,
    addCapacity: (add, req) => capacityViewModel.addCapacity(add, req),
    toast: (text) => EasyLoadingKit.showToast(text),
    goBack: () => void FluroPlusNavigate.goBack(),
  };
}

/**
 * The main frame loads the code tables; a form opened without them (a reloaded page, a
 * failed start-up load) loads them first, and the capacity units, which only these forms use.
 */
export async function ensureProfileFormData(providers: Providers): Promise<void> {
  const { commonModel, commonViewModel } = providers;
  if (commonModel.levelSecondList.length === 0 || commonModel.provinceList.length === 0) await commonViewModel.getCommonDictValue();
  if (commonModel.capacityUnitList.length === 0) await commonViewModel.getCapacityUnitList();
}

/**
 * Opens a form once after the first frame, when the code tables are there (a failed load
 * is reported and the form opens all the same). `leave` pops the screen only while it is
 * still shown: a save that ends after the user already left must not pop the screen below.
 */
export function useOpenProfileForm(failureTag: string, open: (deps: ProfileFormDeps, leave: () => void) => void): void {
  const providers = useProviders();
  const screen = useScreenEntry();
  const opening = useRef({ providers, open, screen });

  useEffect(() => {
    let live = true;
    const openForm = () => {
      if (!live) return;
      const deps = profileFormDeps(opening.current.providers);
      opening.current.open(deps, () => {
        if (live && FluroPlusNavigate.topScreen.isOnTop(opening.current.screen)) deps.goBack();
      });
    };
    ensureProfileFormData(opening.current.providers).then(openForm, (error: unknown) => {
      reportUnexpected(failureTag)(error);
      openForm();
    });
    return () => {
      live = false;
    };
  }, [failureTag]);
}
