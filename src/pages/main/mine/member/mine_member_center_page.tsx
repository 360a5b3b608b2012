/*
 * Shows the user's membership card, the privileges of the current grade and a button to the
 * purchase screen. The membership and the user name are read from userModel through selectors, and
 * the card texts are derived from them on each render. The status bar is set for the dark band
 * while the screen is mounted and set again when it goes.
 */
import { useEffect } from 'react';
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
  // A membership whose name is blank becomes null here, so the line, the button and the title
  // below treat it like having none.
  const held = namedMembership(vipInfo);

  // The empty dependency list makes this run on mount and its cleanup on unmount. The cleanup
  // calls again without the band colour, so that colour is not asked for after the screen has
  // gone. Neither call is awaited.
  useEffect(() => {
    void Utils.setStatusBarDark(true, { darkColor: BAND_COLOR });
    return () => void Utils.setStatusBarDark(true);
  }, []);

  // A membership without a known expiry still counts as held, and expiryLine then gives its name
  // alone.
  const line = held ? expiryLine(held) : strings.recharge_vip_hint;
  // A membership named "VIP会员" gives "续费VIP会员"; without a named membership the button invites the
  // user to join instead.
  const buttonText = held ? `续费${held.name ?? ''}` : strings.join_member_ship;
  const title = strings.member_authority(held?.name ?? '普通会员');

  return (
    <BasePageStateful backgroundColor={0xffffffff}>
      <div className="member-page">
        <div className="member-page__band member-page__band--centre">
          <MyAppbar title={strings.mine_member} titleColor={0xffffffff} backIcon="back_white_icon" isGradientBg={false} onBackIconPressed={() => FluroPlusNavigate.goBack()} />
        </div>
        <section
          className="member-page__card member-card-face"
          aria-label="会员信息"
          style={{ backgroundImage: `url(${ImageKit.getImage('mine_member_top_icon')})` }}
        >
          <h2 className="member-page__name">
            {userName}
          </h2>
          <p className="member-page__line">
            {line}
          </p>
          <button
            type="button"
            className="member-page__renew"
            onClick={() => FluroPlusNavigate.goto('/mineRechargeVipPage')}
          >
            {buttonText}
          </button>
        </section>
        <div className="member-page__panel member-page__panel--centre">
          <div className="member-page__scroll member-page__scroll--centre">
            <h3 className="member-page__title">
              {title}
            </h3>
            <MemberAuthorityGrid authority={authorityOf(vipInfo?.vipId)} label={title} />
          </div>
        </div>
      </div>
    </BasePageStateful>
  );
}
