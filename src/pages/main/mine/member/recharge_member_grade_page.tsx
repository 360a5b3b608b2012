import { useState } from 'react';
import { useCurrentUser } from '../../../../provider/use_current_user';
import { useStrings } from '../../../../generated/use_strings';
import type { VipInfo } from '../../../../model/entity/vip_info';
import type { VipInfoItem } from '../../../../model/entity/vip_info_item';
import { MemberAuthorityGrid } from './member_authority_grid';
import { authorityOf, findGrade, gradeListCompanyType, purchaseSideGrades } from './member_rules';
import { useProviders } from '../../../../provider/provider_manager';
import { useModel } from '../../../../provider/use_model';
import { RetryButton } from '../../../../widgets/retry_button';
import { UserMemberRechargeLayout, type PayCallback } from './widget/user_member_recharge_layout';
import type { PayWay } from './widget/pay_way';
import './member.css';

export const GRADE_MISSING_TEXT = '暂未获取到该会员等级的价格，请稍后再试';

/** What one pay tap hands the screen: the tab's grade and the buyer's two choices. */
export type GradePayCallback = (grade: VipInfoItem, isVipTab: boolean, payWay: PayWay, autoRenew: boolean) => void;

export interface RechargeMemberPageProps {
  grades: readonly VipInfoItem[];
  held: VipInfo | null;
  onPay: GradePayCallback;
  isPaying: boolean;
}

function RechargeMemberGradePage({ grades, held, onPay, isPaying, isSvipTab }: RechargeMemberPageProps & { isSvipTab: boolean }) {
  const strings = useStrings();
  // Made once per tab: the side (stored role while the profile is incomplete), the grade on offer, the renewal flag.
  const user = useCurrentUser();
  const [tab] = useState(() => {
    const side = purchaseSideGrades(user);
    const gradeId = isSvipTab ? side.svip : side.vip;
    return { gradeId, grade: findGrade(grades, gradeId), isRenewal: held?.vipId === gradeId, authority: authorityOf(gradeId) };
  });
  const { commonModel, commonViewModel } = useProviders();
  // A list that failed at start-up can be asked for again here; both tabs take the new one.
  const reloaded = useModel(commonModel, (model) => model.vipInfoList);
  const grade = tab.grade ?? findGrade(reloaded, tab.gradeId);
  const { isRenewal, authority } = tab;
  const reloadGrades = () => commonViewModel.getUserMemberGradeList(gradeListCompanyType(user));
  const gradeTitle = strings.member_authority(isSvipTab ? '超级VIP' : 'VIP');
  const pay: PayCallback = (payWay, autoRenew) => {
    if (grade) onPay(grade, !isSvipTab, payWay, autoRenew);
  };
  const block = grade ? (
    <UserMemberRechargeLayout isSvipTitle={isSvipTab} isRenewal={isRenewal} grade={grade} onPay={pay} isPaying={isPaying} />
  ) : (
    // The grade list lacks this grade (not loaded yet, or not on sale): nothing to buy here.
    <div className="member-note">
      <p role="status">
        {GRADE_MISSING_TEXT}
      </p>
      <RetryButton onRetry={reloadGrades} label="会员等级" tag="RechargeMemberGradePage.getUserMemberGradeList" />
    </div>
  );
  const grid = <MemberAuthorityGrid authority={authority} label={gradeTitle} />;
  return (
    <div className="member-page__scroll member-page__scroll--grade">
      {isRenewal ? (
        <>
          {block}
          <div className="member-page__gap--block" />
          <h3 className="member-page__title">
            {gradeTitle}
          </h3>
          {grid}
        </>
      ) : (
        <>
          {grid}
          <div className="member-page__gap--grid" />
          {block}
        </>
      )}
    </div>
  );
}

/** The VIP tab of the purchase screen. */
export function RechargeMemberVIPPage(props: RechargeMemberPageProps) {
  return <RechargeMemberGradePage {...props} isSvipTab={false} />;
}

/** The SVIP tab of the purchase screen. */
export function RechargeMemberSVIPPage(props: RechargeMemberPageProps) {
  return <RechargeMemberGradePage {...props} isSvipTab />;
}
