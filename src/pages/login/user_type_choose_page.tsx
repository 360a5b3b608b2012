/*
 * Offers two cards, one per role, and opens the main page for the one tapped. Both cards call the
 * same choose function, which runs gotoMainPage through a single chain guard. The choice is
 * written to device storage as a boolean and is not passed along with the navigation.
 */
import { w } from '../../configs/screen_util';
import { useStrings } from '../../generated/use_strings';
import { ImageKit } from '../../kit/image_kit';
import { StorageKit } from '../../kit/storage_kit';
import { StorageKeys } from '../../kit/storage_keys';
import type { PageProps } from '../../router/fluroplus/fluro_plus_page_router';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import { BasePageStateless } from '../../widgets/base/base_page_stateless_widget';
import { MyAppbar } from '../../widgets/my_appbar';
import './login.css';
import { reportUnexpected } from '../../kit/crash_report/report_unexpected';
import { LEFT_SCREEN, useOneChainAtATime } from '../../widgets/base/one_chain_at_a_time';

/**
 * The side a company without a role takes, kept on the device until its profile is
 * complete (the service has no call for it): true the order side, false the produce side.
 */
function gotoMainPage(isOrderRole: boolean): typeof LEFT_SCREEN {
  // The write is started but not awaited, so slow storage does not delay the main page. Its own
  // catch is needed because no caller sees this promise; a failure is reported with the toast
  // switched off, and the navigation goes ahead regardless.
  void StorageKit.putBool(StorageKeys.registerOrderRole, isOrderRole).catch(reportUnexpected('UserTypeChoosePage._gotoMainPage', { toast: false }));
  FluroPlusNavigate.goto('/main');
  // Passed back through choose to the chain guard, as a sign that this run ended by leaving the
  // page.
  return LEFT_SCREEN;
}

/**
 * One flag picks both pictures and is also the value handed to choose, so a card cannot show one
 * role and select the other. The aria-label replaces the button's inner text for screen readers,
 * which announce the role name without the confirm text.
 */
function UserRoleCard({ isOrderRole, name, confirm, choose }: { isOrderRole: boolean; name: string; confirm: string; choose: (isOrderRole: boolean) => void }) {
  return (
    <button
      type="button"
      className="role-card"
      style={{ backgroundImage: `url(${ImageKit.getImage(isOrderRole ? 'type_choose_order_icon' : 'type_choose_produce_icon')})` }}
      aria-label={name}
      onClick={() => choose(isOrderRole)}
    >
      {ImageKit.getIconPng(isOrderRole ? 'order_delivery_icon' : 'produce_company_icon', { iconSize: w(40) })}
      <span className="role-card__name">{name}</span>
      <span>{confirm}</span>
      {ImageKit.getIconPng('order_check_detail_icon', { iconSize: w(12) })}
    </button>
  );
}

export default function UserTypeChoosePage(_props: PageProps) {
  const strings = useStrings();
  // One guard serves both cards, so tapping one and then quickly the other meets the same check.
  const chains = useOneChainAtATime();
  // One role, one main frame: the page takes touches while it animates away.
  const choose = (isOrderRole: boolean) => chains.run('UserTypeChoosePage._gotoMainPage', async () => gotoMainPage(isOrderRole));
  // The back icon is hidden, so the bar offers no way past the choice.
  return (
    <BasePageStateless>
      <MyAppbar title={strings.user_type_choose} showBackIcon={false} />
      <div className="sheet role-sheet">
        <h2 className="role-heading">{strings.user_type_choose_b2b}</h2>
        <UserRoleCard isOrderRole name={strings.user_type_order_role} confirm={strings.user_type_confirm} choose={choose} />
        <UserRoleCard isOrderRole={false} name={strings.user_type_produce_role} confirm={strings.user_type_confirm} choose={choose} />
      </div>
    </BasePageStateless>
  );
}
