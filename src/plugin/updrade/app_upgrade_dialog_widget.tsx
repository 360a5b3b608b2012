import { useEffect } from 'react';
import { useModel } from '../../provider/use_model';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import type { AppUpgradeDialogController } from './app_upgrade_dialog_controller';
import './app_upgrade_dialog.css';

/** The upgrade offer; only its own buttons close it, never the back key or a tap outside. */
export function AppUpgradeDialogWidget({ controller }: { controller: AppUpgradeDialogController }) {
  const visible = useModel(controller, (c) => c.visible);
  const { title, contentLines, confirmText, cancelText, forced } = controller.props;

  useEffect(() => {
    if (!visible) return;
    // On the overlay stack so the back key finds the dialog, which refuses to close.
    return FluroPlusNavigate.overlays.push({ closesOnBack: false, close: () => {} });
  }, [visible]);

  if (!visible) return null;
  return (
    <div className="app-upgrade">
      <div role="dialog" aria-modal="true" aria-labelledby="app-upgrade-title" className="app-upgrade__card">
        <h2 id="app-upgrade-title" className="app-upgrade__title">
          {title}
        </h2>
        <div className="app-upgrade__content">
          {contentLines.map((line, index) => (
            <p key={index}>
              {line}
            </p>
          ))}
        </div>
        <div className="app-upgrade__buttons">
          {!forced && (
            <button type="button" className="app-upgrade__later" onClick={() => controller.later()}>
              {cancelText}
            </button>
          )}
          <button type="button" className="app-upgrade__now" onClick={() => void controller.upgradeNow()}>
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
