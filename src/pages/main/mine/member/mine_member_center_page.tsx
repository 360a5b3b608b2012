import { useEffect } from 'react';
import { h, sp, w } from '../../../../configs/screen_util';
import { useStrings } from '../../../../generated/use_strings';
import { ImageKit } from '../../../../kit/image_kit';
import { useModel } from '../../../../provider/use_model';
import { useProviders } from '../../../../provider/provider_manager';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import { Utils } from '../../../../utils/utils';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { BasePageStateful } from '../../../../widgets/base/base_page_stateful_widget';
import { MemberAuthorityGrid } from './member_authority_grid';
import { authorityOf, expiryLine, namedMembership } from './member_rules';
import './member.css';

const BAND_COLOR = 0xff212121;

/** "/mineMemberCenterPage": the current grade with its expiry and privileges, and the way to buy or renew. */
export default function MineMemberCenterPage() {
  const strings = useStrings();
  const { userModel } = useProviders();
  const vipInfo = useModel(userModel, (model) => model.vipInfo);
  const userName = useModel(userModel, (model) => model.currentUserInfo?.userName ?? '');
  const held = namedMembership(vipInfo);

  useEffect(() => {
    void Utils.setStatusBarDark(true, { darkColor: BAND_COLOR });
    return () => void Utils.setStatusBarDark(true);
  }, []);

  const line = held ? expiryLine(held) : strings.recharge_vip_hint;
  const buttonText = held ? `续费${held.name ?? ''}` : strings.join_member_ship;
  const title = strings.member_authority(held?.name ?? '普通会员');

  return (
    <BasePageStateful backgroundColor={0xffffffff}>
      <div className="member-page">
        <div className="member-page__band" style={{ height: h(193) }}>
          <MyAppbar title={strings.mine_member} titleColor={0xffffffff} backIcon="back_white_icon" isGradientBg={false} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
        </div>
        <section
          className="member-page__card member-card-face"
          aria-label="会员信息"
          style={{ top: h(63), height: h(130), padding: `0 ${w(20)}`, gap: h(8), backgroundImage: `url(${ImageKit.getImage('mine_member_top_icon')})`, borderRadius: h(10) }}
        >
          <h2 className="member-page__name" style={{ fontSize: sp(18) }}>
            {userName}
          </h2>
          <p className="member-page__line" style={{ fontSize: sp(13) }}>
            {line}
          </p>
          <button
            type="button"
            className="member-page__renew"
            style={{ fontSize: sp(12), borderRadius: h(12), padding: `${h(4)} ${w(12)}` }}
            onClick={() => FluroPlusNavigate.goto('/mineRechargeVipPage')}
          >
            {buttonText}
          </button>
        </section>
        <div className="member-page__panel" style={{ marginTop: h(-30), borderRadius: `${h(13)} ${h(13)} 0 0`, paddingTop: h(50) }}>
          <div className="member-page__scroll" style={{ padding: `0 ${w(16)}` }}>
            <h3 className="member-page__title" style={{ fontSize: sp(16) }}>
              {title}
            </h3>
            <MemberAuthorityGrid authority={authorityOf(vipInfo?.vipId)} label={title} />
          </div>
        </div>
      </div>
    </BasePageStateful>
  );
}
