/*
 * Lets the user pick the VIP or SVIP tab and runs the payment for the grade offered there. Name,
 * hint, grade list and first tab are read once into a snapshot, which both tabs receive. A pay tap
 * in either tab comes back to the one handler here, which settles an order already paid for that
 * grade or else starts a new payment. The paying flag goes down to both tabs, so a payment begun
 * in one also blocks the other.
 */
import { useRef, useState } from 'react';
import { h, sp } from '../../../../configs/screen_util';
import { useStrings } from '../../../../generated/use_strings';
import { ImageKit } from '../../../../kit/image_kit';
import { useProviders } from '../../../../provider/provider_manager';
import { useCurrentUser } from '../../../../provider/use_current_user';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { VgTab } from '../../../../widgets/vg_tab';
import { VgTabBar } from '../../../../widgets/vg_tab_bar';
import { BasePageStateful } from '../../../../widgets/base/base_page_stateful_widget';
import { runPayment } from './member_pay_flow';
import { settlePaidOrder } from './paid_order_settle';
import { usePayFlowDeps } from './member_pay_deps';
import { isSvipGrade, namedMembership, rechargeHint } from './member_rules';
import { RechargeMemberSVIPPage, RechargeMemberVIPPage, type GradePayCallback } from './recharge_member_grade_page';
import './member.css';
import { LEFT_SCREEN, useOneChainAtATime } from '../../../../widgets/base/one_chain_at_a_time';

/**
 * Tabs, names and track pages share one index order, with an empty page at 1 for the gap between
 * the labels. That is why VIP is 2, where the track shifts by -200%. Moving an entry in one list
 * means moving it in the others and here.
 */
const SVIP_INDEX = 0;
const VIP_INDEX = 2;

/** "/mineRechargeVipPage": buys or renews a year of VIP or SVIP for the user's side. */
export default function MineRechargeVipPage() {
  const strings = useStrings();
  const providers = useProviders();
  // Read once when the screen is made, as the hint and the tabs are.
  const user = useCurrentUser();
  const [start] = useState(() => {
    const held = user?.vipInfo ?? null;
    // The name is tested as well as the id, so an SVIP id without a grade name does not count as
    // SVIP here.
    const isSvip = namedMembership(held) !== null && isSvipGrade(held?.vipId);
    // The first tab follows the membership: none opens SVIP at 0, a named grade 3 or 6 also opens
    // 0, and a held grade 2 or 5 opens VIP at 2.
    return {
      userName: user?.userName ?? '',
      held,
      grades: providers.commonModel.vipInfoList,
      hint: rechargeHint(strings, held),
      index: held && !isSvip ? VIP_INDEX : SVIP_INDEX,
    };
  });
  const [index, setIndex] = useState(start.index);
  const [isPaying, setPaying] = useState(false);
  const chains = useOneChainAtATime();
  // A ref, not state: the getter passed to usePayFlowDeps reads the value when it is called, so a
  // tag set by a pay tap counts at once, without waiting for a render.
  const logTag = useRef('RechargeMemberSVIPPage._weChatPayCallback');
  const { deps, keptOrderOf, wasReplaced } = usePayFlowDeps(providers, () => logTag.current);

  // One payment at a time: every pay button stays inert until the running flow has ended and,
  // once the result screen replaces this one, for as long as this screen is still drawn.
  const pay: GradePayCallback = (grade, isVipTab, payWay, autoRenew) => {
    chains.run('MineRechargeVipPage.pay', async () => {
      setPaying(true);
      logTag.current = isVipTab ? 'RechargeMemberVIPPage._weChatPayCallback' : 'RechargeMemberSVIPPage._weChatPayCallback';
      // Declared outside the try so that the finally block can read it. If the flow throws, it is
      // still false and the buttons come back.
      let isReplaced = false;
      try {
        // A paid order of this grade whose state is not settled yet is settled first, never paid again.
        const kept = keptOrderOf(grade.vipId ?? 0);
        // If this kept order is already being settled elsewhere, settlePaidOrder returns 'closed'
        // at once and no new payment starts. A new payment gets the membership as it was when the
        // screen was made.
        const outcome = kept ? await settlePaidOrder(deps, kept) : await runPayment({ isVipTab, grade, held: start.held, payWay, autoRenew }, deps);
        // Both conditions matter: the grade must have been raised and this screen must have been
        // replaced. After any other outcome, such as 'notPaid', the user stays here and needs
        // working buttons.
        isReplaced = outcome === 'upgraded' && wasReplaced();
      } finally {
        // Clearing the flag after a replacement would make the buttons tappable again while the
        // old screen is still drawn.
        if (!isReplaced) setPaying(false);
      }
      return isReplaced ? LEFT_SCREEN : null;
    });
  };

  const tabProps = { grades: start.grades, held: start.held, onPay: pay, isPaying };
  // The empty middle name belongs to the spacer tab and keeps the VIP name at index 2.
  const names = [strings.svip, '', strings.vip];

  return (
    <BasePageStateful>
      <div className="member-page">
        <div className="member-page__band member-page__band--recharge">
          <MyAppbar title={strings.mine_member} titleColor={0xffffffff} backIcon="back_white_icon" isGradientBg={false} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
          <section
            aria-label="会员信息"
            className="member-page__band-card member-card-face"
            style={{ backgroundImage: `url(${ImageKit.getImage('mine_member_top_icon')})` }}
          >
            <h2 className="member-page__name">
              {start.userName}
            </h2>
            <p className="member-page__line">
              {start.hint}
            </p>
          </section>
        </div>
        <div className="member-page__panel member-page__panel--recharge">
          <VgTabBar
            tabs={[<VgTab key="svip" text={strings.svip} />, <span key="gap" style={{ display: 'block', width: '20vw' }} />, <VgTab key="vip" text={strings.vip} />]}
            names={names}
            selectedIndex={index}
            onChange={setIndex}
            indicatorStroke={h(4)}
            indicatorLift={h(3)}
            labelColor={0xff333333}
            unselectedLabelColor={0xff999999}
            fontSize={sp(16)}
          />
          <div className="member-pages">
            <div className="member-pages__track" style={{ transform: `translateX(${-index * 100}%)` }}>
              <div className="member-pages__page" role="tabpanel" aria-label={strings.svip} inert={index !== SVIP_INDEX}>
                <RechargeMemberSVIPPage {...tabProps} />
              </div>
              <div className="member-pages__page" inert={index !== 1} />
              <div className="member-pages__page" role="tabpanel" aria-label={strings.vip} inert={index !== VIP_INDEX}>
                <RechargeMemberVIPPage {...tabProps} />
              </div>
            </div>
          </div>
        </div>
      </div>
    </BasePageStateful>
  );
}
