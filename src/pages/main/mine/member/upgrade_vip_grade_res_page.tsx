import { useIonViewWillLeave } from '@ionic/react';
import { useEffect, useRef } from 'react';
import { w } from '../../../../configs/screen_util';
import { useStrings } from '../../../../generated/use_strings';
import { useProviders } from '../../../../provider/provider_manager';
import { FluroPlusNavigate } from '../../../../router/fluroplus/fluro_plus_navigate';
import { AssetIcon } from '../../../../widgets/asset_icon';
import { MyAppbar } from '../../../../widgets/my_appbar';
import { BasePageStateless } from '../../../../widgets/base/base_page_stateless_widget';
import './member.css';
import { reportUnexpected } from '../../../../kit/crash_report/report_unexpected';

export const RESULT_PAUSE_MS = 3000;

/**
 * "/upgradeVIPGradeResPage": in the purchase screen's place; goes back after 3 s or at the back
 * icon, and reloads the user however it is left (the browser's back too).
 */
export default function UpgradeVIPGradeResPage() {
  const strings = useStrings();
  const { userViewModel } = useProviders();
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const done = useRef(false);

  // However the screen goes (the outlet keeps a left screen mounted), a pending step must not close another one.
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  /** Runs once: the timer, the back icon or the system back, whichever comes first. */
  const leave = (): boolean => {
    stop();
    if (done.current) return false;
    done.current = true;
    // Not awaited: a failed reload is told by the HTTP layer and the centre keeps the old grade.
    userViewModel.getUserInfo().catch(reportUnexpected('UpgradeVIPGradeResPage._didPop'));
    return true;
  };
  const didPop = () => {
    if (leave()) FluroPlusNavigate.goBack();
  };
  const popRef = useRef(didPop);
  popRef.current = didPop;

  const leaveRef = useRef(leave);
  leaveRef.current = leave;
  useIonViewWillLeave(() => {
    leaveRef.current();
  });
  useEffect(() => {
    timer.current = setTimeout(() => popRef.current(), RESULT_PAUSE_MS);
    return stop;
  }, []);

  return (
    <BasePageStateless
      onBackPressed={async () => {
        leave();
        return true;
      }}
    >
      <MyAppbar title={strings.upgrade_vip_res_title} isGradientBg={false} onBackIconPressed={didPop} />
      <div className="member-result">
        <AssetIcon name="upgrade_vip_success_icon" width={w(120)} />
        <p className="member-result__hint">
          {strings.upgrade_vip_res_hint}
        </p>
      </div>
    </BasePageStateless>
  );
}
