/*
 * Shows three introduction sections, normal, VIP and SVIP, in the wording of the user's side, and
 * a button that leads to the member centre. The side picks the grade ids, the ids pick the prices
 * out of the loaded grade list, and priceText turns them into title text. Side and prices are
 * computed together once, so the texts and the prices on screen belong to the same side.
 */
import { useState } from 'react';
import { useStrings } from '../../../../generated/use_strings';
import { useProviders } from '../../../../provider/provider_manager';
import { useCurrentUser } from '../../../../provider/use_current_user';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import { ButtonWidget } from '../../../../widgets/button_widget';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { MyCenterTitleBar } from '../../../../widgets/my_center_title_bar';
import { BasePageStateless } from '../../../../widgets/base/base_page_stateless_widget';
import { findGrade, introductionSideGrades, priceText } from './member_rules';
import './member.css';

function IntroduceSection({ title, text }: { title: string; text: string }) {
  return (
    <section aria-label={title} className="member-intro__section">
      <MyCenterTitleBar title={title} />
      <p className="member-intro__text">
        {text}
      </p>
    </section>
  );
}

/** "/memberVipIntroducePage": what each grade of the user's side includes, with the yearly prices. */
export default function MemberVipIntroducePage() {
  const strings = useStrings();
  const { commonModel } = useProviders();
  // Side and prices are fixed when the screen is made; a grade not loaded yet shows "--".
  const user = useCurrentUser();
  // The function form of useState runs for the first render and its result is kept, so a grade
  // list that arrives later does not change the prices of an open screen.
  const [view] = useState(() => {
    // Unlike purchaseSideGrades, this choice looks at the company type alone and does not read the
    // stored role.
    const grades = introductionSideGrades(user);
    // The normal grade is 1 on the order side and 4 on the produce side, which is enough to tell
    // them apart. The prices then come from grades 2 and 3, or from 5 and 6.
    return {
      orderSide: grades.normal === 1,
      vipPrice: priceText(findGrade(commonModel.vipInfoList, grades.vip)?.vipDiscountPrice),
      svipPrice: priceText(findGrade(commonModel.vipInfoList, grades.svip)?.vipDiscountPrice),
    };
  });
  const { orderSide } = view;

  return (
    <BasePageStateless>
      <MyAppbar title={orderSide ? strings.order_vip_introduce_title : strings.produce_vip_introduce_title} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
      <div className="member-intro">
        <div className="member-intro__sections">
          <IntroduceSection title={strings.normal_vip_introduce_title} text={orderSide ? strings.order_normal_vip_introduce : strings.produce_normal_vip_introduce} />
          <IntroduceSection title={strings.vip_introduce_title(view.vipPrice)} text={orderSide ? strings.order_vip_introduce : strings.produce_vip_introduce} />
          <IntroduceSection title={strings.svip_introduce_title(view.svipPrice)} text={orderSide ? strings.order_svip_introduce : strings.produce_svip_introduce} />
          <ButtonWidget text={strings.vip_upgrade} onTap={() => FluroPlusNavigate.goto('/mineMemberCenterPage')} />
        </div>
      </div>
    </BasePageStateless>
  );
}
