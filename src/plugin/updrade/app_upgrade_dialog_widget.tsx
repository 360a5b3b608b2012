import { useEffect, type CSSProperties } from 'react';
import { argb } from '../../configs/colors';
import { h, sp, w } from '../../configs/screen_util';
import { useModel } from '../../provider/use_model';
import { FluroPlusNavigate } from '../../router/fluroplus/fluro_plus_navigate';
import type { AppUpgradeDialogController } from './app_upgrade_dialog_controller';

const ACCENT = argb(0xffffba00);
const TEXT = argb(0xff333333);
const LINE = argb(0xffeeeeee);

const scrim: CSSProperties = { position: 'fixed', inset: 0, zIndex: 20000, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'rgba(0, 0, 0, 0.5)' };
const card: CSSProperties = { width: '70%', background: '#fff', borderRadius: w(8), overflow: 'hidden' };
const button: CSSProperties = { flex: 1, height: h(44), border: 'none', background: 'none', fontSize: sp(15) };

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
    <div style={scrim}>
      <div role="dialog" aria-modal="true" aria-labelledby="app-upgrade-title" style={card}>
        <h2 id="app-upgrade-title" style={{ margin: 0, padding: `${h(16)} ${w(16)} ${h(8)}`, textAlign: 'center', fontSize: sp(17), color: TEXT }}>
          {title}
        </h2>
        <div style={{ height: h(100), overflowY: 'auto', padding: `0 ${w(16)}`, fontSize: sp(14), color: TEXT }}>
          {contentLines.map((line, index) => (
            <p key={index} style={{ margin: `${h(4)} 0` }}>
              {line}
            </p>
          ))}
        </div>
        <div style={{ display: 'flex', borderTop: `1px solid ${LINE}` }}>
          {!forced && (
            <button type="button" style={{ ...button, color: TEXT, borderRight: `1px solid ${LINE}` }} onClick={() => controller.later()}>
              {cancelText}
            </button>
          )}
          <button type="button" style={{ ...button, color: ACCENT }} onClick={() => void controller.upgradeNow()}>
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  );
}
