// LOCAL STAND-IN until the kits piece lands: AppUpgradeInfo and AppUpgrade.appUpgrade.
// It only shows the offer (title, contents, "以后再说" / "马上升级"); downloading and
// installing belong to the real upgrade. Delete on merge.
import { Logger } from '../../../kit/logger';
import { ChangeNotifier } from '../../../provider/change_notifier';
import { useModel } from '../../../provider/use_model';
import { ButtonWidget } from './pending_widgets';

export interface AppUpgradeInfo {
  title: string;
  contents: string[];
  apkDownloadUrl: string;
  force: boolean;
}

export interface AppUpgradeCallbacks {
  onDownloadProgress?: (received: number, total: number) => void;
  onDownloadStatusChange?: (status: string, error?: unknown) => void;
  onCancel?: () => void;
  onOk?: () => void;
}

class OfferState extends ChangeNotifier {
  offer: AppUpgradeInfo | null = null;
  callbacks: AppUpgradeCallbacks = {};

  show(offer: AppUpgradeInfo | null, callbacks: AppUpgradeCallbacks = {}): void {
    this.offer = offer;
    this.callbacks = callbacks;
    this.notifyListeners();
  }
}

export const AppUpgrade = {
  state: new OfferState(),
  /** Waits for the offer; opens the dialog when there is one; a failed offer is only printed. */
  async appUpgrade(offer: Promise<AppUpgradeInfo | null>, callbacks: AppUpgradeCallbacks = {}): Promise<void> {
    try {
      const info = await offer;
      if (info) AppUpgrade.state.show(info, callbacks);
    } catch (error: unknown) {
      Logger.of('AppUpgrade.appUpgrade').log(String(error));
    }
  },
};

export function AppUpgradeDialog() {
  const state = AppUpgrade.state;
  const offer = useModel(state, (s) => s.offer);
  if (!offer) return null;
  const close = (after?: () => void) => () => {
    state.show(null);
    after?.();
  };
  return (
    <div className="privacy-dialog">
      <div className="privacy-dialog__box" role="dialog" aria-modal="true" aria-label={offer.title}>
        <h2 className="privacy-dialog__title">{offer.title}</h2>
        <div style={{ flex: 1, width: '77.5vw', overflowY: 'auto' }}>
          {offer.contents.map((line, index) => (
            <p key={index}>{line}</p>
          ))}
        </div>
        <div className="privacy-dialog__buttons">
          {!offer.force && <ButtonWidget text="以后再说" bgColor={0xffbbbbbb} textColor={0xffffffff} onTap={close(state.callbacks.onCancel)} />}
          <ButtonWidget text="马上升级" onTap={close(state.callbacks.onOk)} />
        </div>
      </div>
    </div>
  );
}
